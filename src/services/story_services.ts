import type { FileCache } from '@/config/cache';
import type { ReportNonFatal } from '@/config/firebase';
import type { FileStore } from '@/platform/file_store';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { AudioService } from './audio_service';
import { DownloadedFiles } from './downloaded_files';

/** What the story player needs of the app: its one audio player, the file cache, downloaded copies and the reporter. */
export class StoryServices {
  private readonly downloaded: DownloadedFiles;

  constructor(
    readonly audio: AudioService,
    private readonly cache: FileCache,
    readonly store: KeyValueStore,
    files: FileStore,
    readonly reportError: ReportNonFatal,
  ) {
    this.downloaded = new DownloadedFiles(store, files);
  }

  /** The kept file of `url`, downloaded first when the cache has none. */
  readonly getFile = (url: string): Promise<Blob> => this.cache.getSingleFile(url);

  /** A downloaded track's file of `key`; null when the copy has none. */
  readonly downloadedFile = (key: string): Promise<Blob | null> => this.downloaded.file(key);
}
