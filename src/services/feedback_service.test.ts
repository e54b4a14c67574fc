/*
 * Checks how queued feedback is stored, sent and cleared, with in-memory stores and with fakes for
 * the backend and the crash reports. `beforeEach` replaces the shared store, files, repository,
 * crash log and locks, and `start` builds a new service over them, so a second `start` within a
 * test sees only what the first one left behind. The sending tests put an entry in place by hand,
 * run `sync`, and compare what the repository received with what remains stored. The queueing
 * tests call `enqueue` itself and look at the keys and files it leaves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { feedbackParamsToJson, type FeedbackParams } from '@/domain/params';
import { MemoryFileStore } from '@/platform/file_store';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { isStorageFullError } from '@/platform/storage_full_error';
import { InProcessLocks } from '@/platform/web_locks';
import { FeedbackService, feedbackImagePath, feedbackImagesLengthKey, feedbackQueueKey } from './feedback_service';
import { FakeCrashlytics } from './testing/fake_crashlytics';
import { FakeFeedbackRepository } from './testing/fake_feedback_repository';

/**
 * The queueing tests pass this same time to `enqueue`, so that their entry lands under `K` too.
 */
const K = feedbackQueueKey(1_714_557_600_000);

function makeParams(text = 'Great walk'): FeedbackParams {
  return { text, positive: true, lat: 50.08, lon: 14.42, appVersion: '1222', screen: '/home', platform: 'web', trackId: null, pointId: null, email: 'team@example.com' };
}

let store: MemoryKeyValueStore;
let files: MemoryFileStore;
let repository: FakeFeedbackRepository;
let crashlytics: FakeCrashlytics;
let locks: InProcessLocks;
const SIGNED_IN_TEAM = { id: 1005 };

/** A fresh service over the same store, files and locks, as at the next start of the app or in another tab. */
function start(): FeedbackService {
  // The locks are handed in rather than created here: two services exclude each other only when
  // they share them.
  return new FeedbackService(repository, { store, files }, crashlytics.reportNonFatal, locks, () => SIGNED_IN_TEAM);
}

/** Queues an entry as the feedback dialog does: the text, the picture files, then their count. */
async function queue(key: string, pictures: string[], options: { legacyCamera?: string } = {}): Promise<void> {
  // This JSON carries no team id, so these entries are sent as those of an earlier version are.
  store.write(key, feedbackParamsToJson(makeParams(`text of ${key}`)));
  // An earlier camera picture takes index 0 as base64 text in the store, so the files start at 1:
  // with two gallery pictures they are 1 and 2.
  const first = options.legacyCamera === undefined ? 0 : 1;
  if (options.legacyCamera !== undefined) store.write(`${key}_images_0`, btoa(options.legacyCamera));
  for (const [index, picture] of pictures.entries()) await files.write(feedbackImagePath(key, first + index), new Blob([picture]));
  // Written last, so a missing count marks an entry whose queueing was cut short. It counts the
  // files alone: a camera picture in the store beside two gallery files still gives 2.
  store.write(feedbackImagesLengthKey(key), pictures.length);
}

beforeEach(() => {
  // The `unrelated` key must outlive every test: a store holding just this key shows that the
  // queue removed all of its own keys and no others.
  store = new MemoryKeyValueStore({ unrelated: 1 });
  files = new MemoryFileStore();
  repository = new FakeFeedbackRepository();
  crashlytics = new FakeCrashlytics();
  locks = new InProcessLocks();
});

describe('isAllowed', () => {
  it('starts true and takes the backend answer', async () => {
    const service = start();
    expect(service.isAllowed).toBe(true);
    repository.allowed = false;
    await service.refreshIsAllowed();
    expect(service.isAllowed).toBe(false);
  });

  it('keeps its value, reports and passes on a failed request', async () => {
    const service = start();
    repository.failAllowance = true;
    await expect(service.refreshIsAllowed()).rejects.toThrow('allowance failed');
    // The failure reaches both the caller, as a rejection, and the crash log, while the last known
    // value stays in force.
    expect([service.isAllowed, crashlytics.messages]).toEqual([true, ['allowance failed']]);
  });
});

describe('sending the queue', () => {
  it.each([
    ['no pictures', [], undefined, []],
    ['pictures numbered from 0, all counted', ['camera', 'gallery 1', 'gallery 2'], undefined, [0, 1, 2]],
    ['an earlier camera picture in the store, the gallery from 1', ['gallery 1', 'gallery 2'], 'camera', [0, 1, 2]],
  ])('sends the text once and uploads %s in order', async (_name, pictures, legacyCamera, indexes) => {
    await queue(K, pictures, { legacyCamera });
    await start().sync();
    expect(repository.texts).toEqual([makeParams(`text of ${K}`)]);
    const expected = indexes.map((index) => feedbackImagePath(K, index));
    // All pictures of an entry go out in one upload, and an entry without pictures makes no upload
    // call at all. The camera picture from the store gets the path of index 0, as if it had been a
    // file.
    expect(repository.uploads.map((upload) => upload.files.map((file) => file.path))).toEqual(expected.length === 0 ? [] : [expected]);
    expect(repository.uploads[0]?.files.map((file) => file.text) ?? []).toEqual(legacyCamera === undefined ? pictures : [legacyCamera, ...pictures]);
    expect(store.keys()).toEqual(['unrelated']);
    expect(files.files.size).toBe(0);
  });

  it('after a failed upload sends only the pictures at the next start, and the text arrives once', async () => {
    await queue(K, ['camera', 'gallery']);
    repository.failUploads = true;
    // `sync` resolves although the upload fails; the failure shows only in the crash log and in
    // the entry that stays queued.
    await start().sync();
    expect(crashlytics.messages).toEqual(['upload failed']);
    expect(store.hasData(K)).toBe(true);

    repository.failUploads = false;
    // This service is new, so that the text has already arrived can be known only from what the
    // first one stored.
    await start().sync();
    expect(repository.texts).toHaveLength(1);
    expect(repository.uploads).toEqual([{ feedbackId: 501, files: [0, 1].map((index) => ({ path: feedbackImagePath(K, index), text: ['camera', 'gallery'][index] })) }]);
    expect(store.keys()).toEqual(['unrelated']);
  });

  it('keeps the whole entry when its text cannot be sent, and sends the other entries', async () => {
    const other = feedbackQueueKey(1_714_557_600_001);
    await queue(K, ['picture']);
    await queue(other, []);
    repository.failTexts = true;
    await start().sync();
    // No feedback id may be stored while the text has not arrived, and the picture file has to
    // wait with it for the next start.
    expect(store.keys().filter((key) => key.startsWith(K + '_images_feedback_id'))).toEqual([]);
    expect(files.files.size).toBe(1);
    repository.failTexts = false;
    await start().sync();
    expect(repository.texts.map((params) => params.text)).toEqual([`text of ${K}`, `text of ${other}`]);
  });

  it('uploads the pictures that are left when a counted file is gone, and reports the missing one', async () => {
    await queue(K, ['first', 'second']);
    await files.delete(feedbackImagePath(K, 0));
    await start().sync();
    expect(repository.uploads[0]?.files.map((file) => file.text)).toEqual(['second']);
    // A lost picture is reported but does not hold the entry back: the count says 2, index 0 is
    // gone, index 1 is uploaded and the entry is then removed.
    expect(crashlytics.messages).toEqual([`Queued feedback picture ${feedbackImagePath(K, 0)} is missing`]);
    expect(store.keys()).toEqual(['unrelated']);
  });

  it('uploads the files found when the app stopped before the count was written', async () => {
    await queue(K, ['first', 'second']);
    // Recreates a stop between the last picture and the count; the pictures can then be found only
    // by looking at the files themselves.
    store.remove(feedbackImagesLengthKey(K));
    await start().sync();
    expect(repository.uploads[0]?.files.map((file) => file.text)).toEqual(['first', 'second']);
  });

  it('sends an entry once when a second sync starts while the first runs', async () => {
    await queue(K, []);
    const service = start();
    await Promise.all([service.sync(), service.sync()]);
    expect(repository.texts).toHaveLength(1);
  });

  it('sends an entry once when two tabs start together', async () => {
    await queue(K, ['gallery 0']);
    // Two separate services share no memory, so the common locks have to keep the second from
    // sending what the first is already sending.
    await Promise.all([start().sync(), start().sync()]);
    expect([repository.texts.length, repository.uploads.length]).toEqual([1, 1]);
  });

  it.each([
    ['the signed-in team', SIGNED_IN_TEAM.id, 1],
    ['an earlier version, without a team id', undefined, 1],
    ['another team', 2001, 0],
  ])('sends an entry queued by %s only when it counts as the signed-in team\'s', async (_name, teamId, sent) => {
    // The spread leaves `teamId` out altogether for the earlier version instead of storing it as
    // undefined.
    store.write(K, { ...feedbackParamsToJson(makeParams()), ...(teamId === undefined ? {} : { teamId }) });
    store.write(feedbackImagesLengthKey(K), 0);
    await start().sync();
    expect(repository.texts).toHaveLength(sent);
  });
});

describe('queueing', () => {
  const fullDisk = () => new DOMException('The disk is full', 'QuotaExceededError');

  // Each row holds a function because the table is built before `beforeEach` has assigned `store`
  // and `files`; the test calls it once they exist.
  it.each<[string, () => void]>([
    ['the disk refuses the entry’s keys', () => store.refuseWrites((key) => key.startsWith('offline_feedback'))],
    [
      'the disk refuses the second picture',
      () => {
        // The real `write` is bound before the spy replaces it, or the mock would call itself.
        // Index 0 is really written and index 1 fails, so the first picture has to be taken back.
        const write = files.write.bind(files);
        vi.spyOn(files, 'write').mockImplementation((path, bytes) => (path.endsWith('_images_1.jpg') ? Promise.reject(fullDisk()) : write(path, bytes)));
      },
    ],
  ])('fails as a full disk when %s, leaving no key and no picture of the entry', async (_name, fill) => {
    fill();
    // The rejection is turned into a value, so that the error and the leftovers can both be
    // checked.
    const failure = await start().enqueue(makeParams(), [new Blob(['camera']), new Blob(['gallery'])], undefined, 1_714_557_600_000).catch((error: unknown) => error);
    expect(isStorageFullError(failure)).toBe(true);
    expect(store.keys()).toEqual(['unrelated']);
    expect(files.files.size).toBe(0);
  });

  it('keeps the entry, its pictures and its count when the disk takes them', async () => {
    await start().enqueue(makeParams(), [new Blob(['camera'])], undefined, 1_714_557_600_000);
    expect([store.hasData(K), store.read(feedbackImagesLengthKey(K)), [...files.files.keys()]]).toEqual([true, 1, [feedbackImagePath(K, 0)]]);
  });
});

describe('clearQueue', () => {
  it('removes every queue key and picture file and nothing else', async () => {
    await queue(K, ['picture']);
    // Adds a camera picture kept in the store, so that clearing has to cover both places where
    // pictures can be; the file under `tmp` lies outside the queue and must stay.
    store.write(`${K}_images_0`, btoa('camera'));
    await files.write('tmp/other.jpg', new Blob(['x']));
    await start().clearQueue();
    expect(store.keys()).toEqual(['unrelated']);
    expect([...files.files.keys()]).toEqual(['tmp/other.jpg']);
  });
});
