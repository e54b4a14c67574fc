import type { FileCache } from '@/config/cache';
import type { TileDownloader } from '@/config/offline_map';
import { InjectionToken } from '@/framework';
import type { AppLifecycle } from '@/platform/app_lifecycle';
import type { OpenFrameChannel } from '@/platform/frame_messages';
import type { AppUpdater } from '@/platform/app_updater';
import type { Clipboard } from '@/platform/clipboard';
import type { Camera } from '@/platform/camera';
import type { Compass } from '@/platform/compass';
import type { ConnectionProbe } from '@/platform/connection';
import type { FileStore } from '@/platform/file_store';
import type { Haptics } from '@/platform/haptics';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { ShareSheet } from '@/platform/share_sheet';
import type { SocialSignIn } from '@/platform/social_sign_in';
import type { StatusBar } from '@/platform/status_bar';
import type { PictureComposer } from '@/platform/picture_composer';
import type { PositionPlatform } from '@/platform/position';
import type { PositionStream } from '@/platform/position_stream';
import type { StoragePersistence } from '@/platform/storage_persistence';
import type { TileStore } from '@/platform/tile_store';

/*
 * The tokens the browser's adapters are registered under. They live above platform/, which knows nothing of
 * the container: the composition root creates the adapters and registers them here.
 */

/** The default key-value store of the run, registered by the start-up step that opens it. */
export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore');

/** Tile stores are registered under this token, tagged with their name. */
export const TILE_STORE = new InjectionToken<TileStore>('TileStore');
/** Downloads a track's tiles into the tile store of downloaded tracks. */
export const TILE_DOWNLOADER = new InjectionToken<TileDownloader>('TileDownloader');

export const CONNECTION_PROBE = new InjectionToken<ConnectionProbe>('ConnectionProbe');

export const SOCIAL_SIGN_IN = new InjectionToken<SocialSignIn>('SocialSignIn');

export const HAPTICS = new InjectionToken<Haptics>('Haptics');

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('AppLifecycle');

export const STATUS_BAR = new InjectionToken<StatusBar>('StatusBar');

/** Opens the message channel with a framed page of another origin. */
export const FRAME_CHANNEL = new InjectionToken<OpenFrameChannel>('FrameChannel');
export const CLIPBOARD = new InjectionToken<Clipboard>('Clipboard');
export const SHARE_SHEET = new InjectionToken<ShareSheet>('ShareSheet');
export const APP_UPDATER = new InjectionToken<AppUpdater>('AppUpdater');
/** The app's documents: downloaded tracks' files, photos, queued attachments. */
export const FILE_STORE = new InjectionToken<FileStore>('FileStore');
export const POSITION_PLATFORM = new InjectionToken<PositionPlatform>('PositionPlatform');
export const POSITION_STREAM = new InjectionToken<PositionStream>('PositionStream');
export const COMPASS = new InjectionToken<Compass>('Compass');
export const CAMERA = new InjectionToken<Camera>('Camera');
export const PICTURE_COMPOSER = new InjectionToken<PictureComposer>('PictureComposer');
export const STORAGE_PERSISTENCE = new InjectionToken<StoragePersistence>('StoragePersistence');
/** The files of the app's pictures and sounds kept on the device. */
export const FILE_CACHE = new InjectionToken<FileCache>('FileCache');
