/*
 * Checks how a key leads to a downloaded file: its value in the key-value store is taken as a
 * path, and the file store is read at that path.
 */
import { describe, expect, it } from 'vitest';
import { offlineTrackKeys } from '@/domain/entity/track';
import { MemoryFileStore } from '@/platform/file_store';
import { MemoryKeyValueStore, type StoredValue } from '@/platform/key_value_store';
import { DownloadedFiles } from './downloaded_files';

const KEY = offlineTrackKeys.audioFile(1, 101);
const PATH = `documents/${KEY}`;

/**
 * An undefined `stored` leaves the key unwritten, while null is written as a value, so a key never
 * set and a cleared one are separate cases.
 */
async function downloadedFile(stored: StoredValue | undefined, files: Record<string, string>): Promise<string | null> {
  const store = new MemoryKeyValueStore();
  if (stored !== undefined) store.write(KEY, stored);
  const fileStore = new MemoryFileStore();
  for (const [path, text] of Object.entries(files)) await fileStore.write(path, new Blob([text]));
  const file = await new DownloadedFiles(store, fileStore).file(KEY);
  return file === null ? null : file.text();
}

describe('DownloadedFiles.file', () => {
  // The first case also holds a second file, whose text would come back if the lookup went by
  // anything but the stored path.
  it.each([
    ['the file at the path the key holds', PATH, { [PATH]: 'story', [`documents/${offlineTrackKeys.audioFile(1, 102)}`]: 'other' }, 'story'],
    ['none when the track was not downloaded', undefined, { [PATH]: 'story' }, null],
    ['none when the key was cleared', null, { [PATH]: 'story' }, null],
    ['none when the key holds no path', 17, { [PATH]: 'story' }, null],
    ['none when the file is gone', PATH, {}, null],
  ])('answers %s', async (_name, stored, files, expected) => {
    expect(await downloadedFile(stored, files)).toBe(expected);
  });
});
