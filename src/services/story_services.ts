import { appStorage } from '@/config/platform/platform_tokens';
import { cacheManager } from '@/config/cache';
import { NON_FATAL_REPORTER, type ReportNonFatal } from '@/config/firebase';
import type { Container } from '@/framework';
import { IndexedDbFileStore } from '@/platform/file_store';
import { AudioService } from './audio_service';
import { DownloadedFiles } from './downloaded_files';

/** A failure reported as non-fatal to the registered crash reporting. */
export function nonFatalReporter(scope: Container): ReportNonFatal {
  return (error) => scope.find(NON_FATAL_REPORTER)(error);
}

/** A downloaded track's file of `key`, read from the app's file store; null when the copy has none. */
export function downloadedFileReader(): (key: string) => Promise<Blob | null> {
  // The same database as the app's file store, opened here so that the first screen's code stays as it is.
  const files = new IndexedDbFileStore();
  return (key) => new DownloadedFiles(appStorage(), files).file(key);
}

/** What the story player needs of the app: its one audio player, the file cache and a downloaded copy. */
export function storyServices(scope: Container) {
  return {
    get audio() {
      return scope.find(AudioService);
    },
    getFile: (url: string) => cacheManager().getSingleFile(url),
    downloadedFile: downloadedFileReader(),
    get store() {
      return appStorage();
    },
    reportError: nonFatalReporter(scope),
  };
}
