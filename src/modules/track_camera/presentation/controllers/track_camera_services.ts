import type { ReportNonFatal } from '@/config/firebase';
import type { TrackModel } from '@/domain/entity/track';
import type { Camera } from '@/platform/camera';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { PictureComposer } from '@/platform/picture_composer';
import type { ShareSheet } from '@/platform/share_sheet';

/** What the camera screen needs of the long-lived services; the binding maps the registered ones onto it. */
export interface TrackCameraServices {
  /** The catalogue, the track service's own list. */
  readonly tracks: readonly TrackModel[];
  readonly store: KeyValueStore;
  /** A file of the downloaded tracks, or null when there is none. */
  readFile(path: string): Promise<Blob | null>;
  /** The kept file of `url`, downloaded first when the cache has none. */
  getCachedFile(url: string): Promise<Blob>;
  readonly camera: Camera;
  readonly composer: PictureComposer;
  readonly shareSheet: ShareSheet;
  stopSound(): Promise<void>;
  playSound(file: string, id: string, title: string): Promise<void>;
  /** Reports a failure as non-fatal. */
  readonly reportError: ReportNonFatal;
}
