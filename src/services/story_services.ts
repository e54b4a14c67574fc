import { cacheManager } from '@/config/cache';
import { CrashlyticsService } from '@/config/firebase';
import type { Container } from '@/framework';
import { appStorage } from '@/platform/app_storage';
import { IndexedDbFileStore } from '@/platform/file_store';
import { AudioService } from './audio_service';
import { DownloadedFiles } from './downloaded_files';

/** A failure reported as non-fatal to the registered crash reporting. */
export function nonFatalReporter(scope: Container): (error: unknown) => void {
  return (error) => void scope.find(CrashlyticsService).recordError(error, undefined, { fatal: false });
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
