import { action, makeObservable, observable } from 'mobx';
import { trackTileRectangle, type TileRectangle } from '@/config/offline_map';
import type { ReportNonFatal } from '@/config/firebase';
import { offlineTrackKeys, trackDetailModelToJson, trackModelIsOffline } from '@/domain/entity/track';
import { Controller } from '@/framework';
import { DOCUMENTS_DIRECTORY } from '@/platform/file_store';
import type { KeyValueStore, StoredValue } from '@/platform/key_value_store';
import { isStorageFullError } from '@/platform/storage_full_error';
import type { TrackDownloadServices } from './track_detail_services';

/**
 * Where the download button stands: nothing kept, a download or deletion under way, a download just
 * finished (shown for a while), the copy kept, a download just failed (shown for a while).
 */
export type DownloadStep = 'idle' | 'working' | 'done' | 'downloaded' | 'failed';

/** How long the download button shows that a download has just finished, or failed. */
export const DOWNLOAD_RESULT_MS = 5000;
/** The message of every failed fetch or write of a downloaded file. */
export const DOWNLOAD_FILE_ERROR = 'Error downloading file';

export interface TrackOfflineCopyOptions {
  readonly trackId: number;
  readonly store: KeyValueStore;
  readonly services: TrackDownloadServices;
  readonly reportError: ReportNonFatal;
  /** A download failed for lack of space on the phone. */
  onNoSpace(): void;
}

/** One track's copy for offline play: its download and its deletion, and the download button's step. */
export class TrackOfflineCopy extends Controller {
  step: DownloadStep = 'idle';
  isOffline = false;
  private readonly doneTimer = this.timer(() => this.setStep('downloaded'), DOWNLOAD_RESULT_MS);
  private readonly failedTimer = this.timer(() => this.setStep('idle'), DOWNLOAD_RESULT_MS);

  constructor(private readonly options: TrackOfflineCopyOptions) {
    super();
    makeObservable<TrackOfflineCopy, 'setStep' | 'setOffline'>(
      this,
      { step: observable, isOffline: observable, setStep: action, setOffline: action },
      { name: 'TrackOfflineCopy' },
    );
  }

  override onInit(): void {
    super.onInit();
    if (trackModelIsOffline({ id: this.options.trackId }, this.options.store)) {
      this.setOffline(true);
      this.setStep('downloaded');
    }
  }

  /** Deletes when downloaded, else downloads; a tap while either runs is ignored. */
  onPressed(): void {
    if (this.step === 'working') return;
    const run = this.isOffline ? this.deleteTrack() : this.downloadTrack();
    run.catch((error: unknown) => this.options.reportError(error));
  }

  /**
   * Keeps the track for offline play: its record, the map tiles of its area, every story, the background and
   * the camera picture, in that order. A failure ends it in the failed state and keeps what was stored.
   */
  async downloadTrack(): Promise<void> {
    this.startWork();
    const { trackId: id, store, services } = this.options;
    const written = new Set<string>();
    const write = (key: string, value: StoredValue) => {
      written.add(key);
      store.write(key, value);
    };
    // The store writes to the disk in the background: a refusal there (a full disk) fails the download too.
    const refusals: unknown[] = [];
    const stopWatching = store.watchWriteErrors((key, error) => {
      if (written.has(key)) refusals.push(error);
    });
    try {
      // A copy left by an unfinished download must not look complete while this one runs: the camera key comes last.
      store.remove(offlineTrackKeys.camera(id));
      await services.persistStorage();
      const detail = await services.trackDetail(id);
      write(offlineTrackKeys.track(id), trackDetailModelToJson(detail));
      await this.downloadTiles(trackTileRectangle(detail.boundaries));
      // Every story gets its own end before a failure counts, so that the ones that came stay written.
      const stories = await Promise.allSettled(
        detail.points.map(async (point) => {
          const key = offlineTrackKeys.audioFile(id, point.id);
          write(key, await this.downloadFile(point.audio, key));
        }),
      );
      const failure = stories.find((outcome) => outcome.status === 'rejected');
      if (failure !== undefined) throw failure.reason;
      write(offlineTrackKeys.background(id), await this.downloadFile(detail.images.background, offlineTrackKeys.background(id)));
      write(offlineTrackKeys.camera(id), await this.downloadFile(detail.images.camera, offlineTrackKeys.camera(id)));
      await store.flush();
      if (refusals.length > 0) throw refusals[0];
    } catch (error) {
      // Only a refused write can leave the last key in memory; without it the copy is not complete.
      store.remove(offlineTrackKeys.camera(id));
      this.fail(error);
      return;
    } finally {
      stopWatching();
    }
    this.setStep('done');
    this.doneTimer.restart();
    this.setOffline(true);
  }

  /** Fetches `url` through the file cache into the documents under `key`; answers the file's path. */
  async downloadFile(url: string, key: string): Promise<string> {
    const path = documentsPath(key);
    try {
      const file = await this.options.services.getFile(url);
      await this.options.services.files.write(path, file);
    } catch (error) {
      throw new Error(DOWNLOAD_FILE_ERROR, { cause: error });
    }
    return path;
  }

  /**
   * Removes the downloaded copy: the record first (so that it no longer counts as downloaded), then each
   * file with its key. A file that cannot be deleted keeps its key, is reported, and the others go on. The
   * tiles stay for other tracks of the area, and so do the team's kept results.
   */
  async deleteTrack(): Promise<void> {
    this.startWork();
    const { trackId: id, store, services } = this.options;
    store.remove(offlineTrackKeys.track(id));
    const audioPrefix = offlineTrackKeys.audioFilePrefix(id);
    const audioKeys = store.keys().filter((key) => key.startsWith(audioPrefix));
    for (const key of [offlineTrackKeys.background(id), ...audioKeys, offlineTrackKeys.camera(id)]) {
      try {
        await services.files.delete(documentsPath(key));
        store.remove(key);
      } catch (error) {
        this.options.reportError(error);
      }
    }
    this.setOffline(false);
    this.setStep('idle');
  }

  /** A track whose tiles are missing would open on a blank map: a failed tile download fails the track's. */
  private async downloadTiles(rectangle: TileRectangle): Promise<void> {
    try {
      await this.options.services.downloadTiles(rectangle);
    } catch (error) {
      this.options.reportError(error);
      throw error;
    }
  }

  /** The working state; a finished or failed state still shown must not come back over it when its time is up. */
  private startWork(): void {
    this.doneTimer.cancel();
    this.failedTimer.cancel();
    this.setStep('working');
  }

  private fail(error: unknown): void {
    this.setStep('failed');
    this.failedTimer.restart();
    if (isStorageFullError(error)) this.options.onNoSpace();
  }

  private setStep(step: DownloadStep): void {
    this.step = step;
  }

  private setOffline(isOffline: boolean): void {
    this.isOffline = isOffline;
  }
}

/** Where a downloaded file of `key` lies: the documents folder, under the key's own name. */
function documentsPath(key: string): string {
  return `${DOCUMENTS_DIRECTORY}/${key}`;
}
