import { action, makeObservable, observable } from 'mobx';
import { reportFailures, type ReportNonFatal } from '@/config/firebase';
import { feedbackParamsFromJson, feedbackParamsToJson, type FeedbackParams } from '@/domain/params';
import type { FeedbackImageFile, IFeedbackRepository } from '@/domain/adapters';
import { Controller } from '@/framework';
import { TEMPORARY_DIRECTORY, type FileStore } from '@/platform/file_store';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { WebLocks } from '@/platform/web_locks';
import { isOfTeam, storedTeamId } from './stored_team_id';

/** Held by a sync of the queue in every tab, so that two tabs starting together never send one entry twice. */
export const FEEDBACK_QUEUE_LOCK = 'trelvani.feedback_queue';

/** Every key and picture file of the feedback queue begins with this. */
export const FEEDBACK_QUEUE_PREFIX = 'offline_feedback';

/** The entry key of a feedback queued at `milliseconds` since 1970. */
export function feedbackQueueKey(milliseconds: number): string {
  return `${FEEDBACK_QUEUE_PREFIX}_${milliseconds}`;
}

/** The stored number of the entry's picture files. */
export function feedbackImagesLengthKey(entryKey: string): string {
  return `${entryKey}_images_length`;
}

/** The entry's picture file number `index`, counted from 0, the camera picture first. */
export function feedbackImagePath(entryKey: string, index: number): string {
  return `${TEMPORARY_DIRECTORY}/${entryKey}_images_${index}.jpg`;
}

/** An earlier form kept the camera picture as base64 text in the store and counted only the others. */
function legacyCameraKey(entryKey: string): string {
  return `${entryKey}_images_0`;
}

/**
 * The id the backend gave the entry's text, kept while its pictures wait for their upload, so that the
 * text is never sent again. Named with "_images" so that no reader takes it for an entry.
 */
function sentIdKey(entryKey: string): string {
  return `${entryKey}_images_feedback_id`;
}

function isEntryKey(key: string): boolean {
  return key.startsWith(FEEDBACK_QUEUE_PREFIX) && !key.includes('_images');
}

/** Where the queue lives: its entries in the key-value store, their pictures as files. */
export interface FeedbackQueueStorage {
  readonly store: KeyValueStore;
  readonly files: FileStore;
}

/**
 * Whether the backend takes feedback from this player, and the queue of feedback that the feedback dialog
 * could not send: sent at start-up with its pictures, each text at most once. An entry's record carries the
 * `teamId` of the team that wrote it (tabs share the queue); only the signed-in team's entries are sent, and
 * one without an id, queued by an earlier version, counts as the signed-in team's.
 */
export class FeedbackService extends Controller {
  isAllowed = true;

  private readonly store: KeyValueStore;
  private readonly files: FileStore;

  /** `team` is looked up at each sync: the team service is registered after this one. */
  constructor(
    readonly feedbackRepository: IFeedbackRepository,
    queue: FeedbackQueueStorage,
    private readonly reportNonFatal: ReportNonFatal,
    private readonly locks: WebLocks,
    private readonly team: () => { readonly id: number },
  ) {
    super();
    this.store = queue.store;
    this.files = queue.files;
    makeObservable(this, { isAllowed: observable, setIsAllowed: action }, { name: 'FeedbackService' });
  }


  /** Sends one feedback text, without pictures, and fails when the backend does not take it. */
  async send(params: FeedbackParams): Promise<void> {
    await this.sendText(params);
  }

  /** As `send`, answering the id the backend gave the text, which its pictures are uploaded under. */
  async sendText(params: FeedbackParams): Promise<number> {
    return (await this.feedbackRepository.sendFeedback(params)).id;
  }

  /** Uploads the pictures of the sent feedback `feedbackId`, in their order; fails when the backend does not take them. */
  async uploadPictures(feedbackId: number, pictures: readonly Blob[]): Promise<void> {
    await this.feedbackRepository.uploadFeedbackImages(feedbackId, pictures.map(uploadFile));
  }

  /** Whether the backend takes feedback from this player; fails, reporting nothing, when it does not answer. */
  async fetchIsAllowed(): Promise<boolean> {
    return (await this.feedbackRepository.isAllowed()).isAllowed;
  }

  /** Asks the backend whether feedback is allowed; on failure the flag keeps its value. */
  refreshIsAllowed(): Promise<void> {
    return reportFailures(this.reportNonFatal, async () => {
      const answer = await this.feedbackRepository.isAllowed();
      this.setIsAllowed(answer.isAllowed);
    });
  }

  setIsAllowed(isAllowed: boolean): void {
    this.isAllowed = isAllowed;
  }

  /**
   * Starts the send of every queued entry of the signed-in team side by side, under the queue's lock.
   * Resolves when all of them have ended; a failed one is reported and stays queued for the next start.
   */
  sync(): Promise<void> {
    return this.locks.request(FEEDBACK_QUEUE_LOCK, 'exclusive', async () => {
      const entries = await reportFailures(this.reportNonFatal, async () => {
        // The tab that held the lock before may have sent entries whose removal has not reached this tab yet.
        await this.store.reload();
        const teamId = this.team().id;
        return this.store.keys().filter((key) => isEntryKey(key) && isOfTeam(storedTeamId(this.store.read(key)), teamId));
      });
      await Promise.all(entries.map((key) => this.sendSavedFeedback(key).catch((error: unknown) => this.reportNonFatal(error))));
      // The next holder of the lock, perhaps in another tab, must find the removals on the disk.
      await this.store.flush();
    });
  }

  /** Sends the entry's text unless the backend already has it, uploads its pictures, then empties the entry. */
  async sendSavedFeedback(entryKey: string): Promise<void> {
    let feedbackId = this.store.read(sentIdKey(entryKey));
    if (typeof feedbackId !== 'number') {
      const params = feedbackParamsFromJson(this.store.read(entryKey));
      feedbackId = (await this.feedbackRepository.sendFeedback(params)).id;
      this.store.write(sentIdKey(entryKey), feedbackId);
    }
    const pictures = await this.queuedPictures(entryKey);
    if (pictures.length > 0) await this.feedbackRepository.uploadFeedbackImages(feedbackId, pictures);
    for (const key of [entryKey, feedbackImagesLengthKey(entryKey), legacyCameraKey(entryKey), sentIdKey(entryKey)]) this.store.remove(key);
    this.deleteFiles(`${TEMPORARY_DIRECTORY}/${entryKey}_images_`).catch((error: unknown) => this.reportNonFatal(error));
  }

  /**
   * Queues a feedback that could not be sent, for the next start: its pictures as files from 0 (the camera
   * picture first), their count, the id the backend gave its text when it took it (then only the upload is
   * retried), and the record itself last, so that no reader ever finds an entry whose files are not all there.
   * Fails when the disk refuses any of it (a full disk); then nothing of the entry is left behind.
   */
  async enqueue(params: FeedbackParams, pictures: readonly Blob[], sentId: number | undefined, now: number = Date.now()): Promise<void> {
    let milliseconds = now;
    while (this.store.hasData(feedbackQueueKey(milliseconds))) milliseconds += 1;
    const entryKey = feedbackQueueKey(milliseconds);
    const keys = [feedbackImagesLengthKey(entryKey), sentIdKey(entryKey), entryKey];
    // The store takes writes in memory at once; only the disk's answer says whether they were kept.
    const refusals: unknown[] = [];
    const stopWatching = this.store.watchWriteErrors((key, error) => {
      if (keys.includes(key)) refusals.push(error);
    });
    try {
      for (const [index, picture] of pictures.entries()) await this.files.write(feedbackImagePath(entryKey, index), picture);
      this.store.write(feedbackImagesLengthKey(entryKey), pictures.length);
      if (sentId !== undefined) this.store.write(sentIdKey(entryKey), sentId);
      this.store.write(entryKey, { ...feedbackParamsToJson(params), teamId: this.team().id });
      await this.store.flush();
      if (refusals.length > 0) throw new Error(`The disk refused the queued feedback ${entryKey}`, { cause: refusals[0] });
    } catch (error) {
      for (const key of keys) this.store.remove(key);
      await this.deleteFiles(`${TEMPORARY_DIRECTORY}/${entryKey}_images_`).catch((cleanup: unknown) => this.reportNonFatal(cleanup));
      throw error;
    } finally {
      stopWatching();
    }
  }

  /** Removes every queued entry and its picture files, on the disk too (logout). */
  async clearQueue(): Promise<void> {
    this.store.removeMatching((key) => key.startsWith(FEEDBACK_QUEUE_PREFIX));
    await this.deleteFiles(`${TEMPORARY_DIRECTORY}/${FEEDBACK_QUEUE_PREFIX}`);
  }

  /**
   * The entry's pictures in upload order. A counted file that is gone is skipped (and reported) rather than
   * blocking the entry at every start; without a count (the app stopped while queueing) the files found count.
   */
  private async queuedPictures(entryKey: string): Promise<FeedbackImageFile[]> {
    const camera = this.store.read(legacyCameraKey(entryKey));
    const pictures: FeedbackImageFile[] = [];
    let first = 0;
    if (typeof camera === 'string') {
      const bytes = base64ToBlob(camera);
      pictures.push({ path: feedbackImagePath(entryKey, 0), read: () => Promise.resolve(bytes) });
      first = 1;
    }
    const count = this.store.read(feedbackImagesLengthKey(entryKey));
    const paths =
      typeof count === 'number'
        ? Array.from({ length: count }, (_, offset) => feedbackImagePath(entryKey, first + offset))
        : await this.foundPictures(entryKey, first);
    for (const path of paths) {
      const bytes = await this.files.read(path);
      if (bytes === null) this.reportNonFatal(new Error(`Queued feedback picture ${path} is missing`));
      else pictures.push({ path, read: () => Promise.resolve(bytes) });
    }
    return pictures;
  }

  private async foundPictures(entryKey: string, first: number): Promise<string[]> {
    const prefix = `${TEMPORARY_DIRECTORY}/${entryKey}_images_`;
    const indexes = (await this.files.list(prefix))
      .map((path) => /^(\d+)\.jpg$/.exec(path.slice(prefix.length))?.[1])
      .filter((index): index is string => index !== undefined)
      .map(Number)
      .filter((index) => index >= first)
      .sort((a, b) => a - b);
    return indexes.map((index) => feedbackImagePath(entryKey, index));
  }

  private async deleteFiles(prefix: string): Promise<void> {
    await Promise.all((await this.files.list(prefix)).map((path) => this.files.delete(path)));
  }
}

function uploadFile(picture: Blob, index: number): FeedbackImageFile {
  return { path: `feedback_image_${index}.jpg`, read: () => Promise.resolve(picture) };
}

function base64ToBlob(text: string): Blob {
  return new Blob([Uint8Array.from(atob(text), (character) => character.charCodeAt(0))], { type: 'image/jpeg' });
}
