import type { FileStore } from '@/platform/file_store';
import type { KeyValueStore } from '@/platform/key_value_store';

/**
 * The files of downloaded tracks: each key of the track's copy ("offline_track_1_background",
 * "offline_track_1_audioFile_101") holds the path of its file in the app's file store.
 */
export class DownloadedFiles {
  constructor(
    private readonly store: KeyValueStore,
    private readonly files: FileStore,
  ) {}

  /** The downloaded file of `key`, or null when the track was not downloaded or its file is gone. */
  async file(key: string): Promise<Blob | null> {
    const path = this.store.read(key);
    if (typeof path !== 'string' || path === '') return null;
    return this.files.read(path);
  }
}
