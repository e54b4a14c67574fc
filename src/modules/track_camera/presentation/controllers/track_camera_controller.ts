import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { LoadStatus } from '@/core/utils/load_status';
import { offlineTrackKeys, type TrackModel } from '@/domain/entity/track';
import { Controller } from '@/framework';
import { chooseCamera, NoCameraError, type CameraDevice, type CameraFrame, type CameraOrientation, type CameraSession } from '@/platform/camera';
import { AppRoutes, type AppNavigator } from '@/routes/app_routes';
import { INITIAL_POSE, pointerDown, pointerMove, pointerUp, startGesture, type FigureGesture, type FigurePose, type Point } from './figure_gesture';
import { photoFileName, photoSpec, type PhotoFigure, type Size } from './photo_layout';
import type { TrackCameraServices } from './track_camera_services';

/** A track screen without its track leaves after this long. */
export const MISSING_TRACK_BACK_MS = 25;
export const SHUTTER_SOUND = 'camera.mp3';

/** A short message over the picture. */
export type CameraNotice = 'takeFailed' | 'saveFailed' | 'shareFailed';

type CameraNavigator = Pick<AppNavigator, 'back' | 'cutBackTo'>;

const STRICT_INTEGER = /^-?\d+$/;

/**
 * The photo with the track's figure: the live camera (one stream at a time, stopped before the next opens
 * and when the page closes), the figure moved by the fingers, the shutter, the photo saved and shared.
 */
export class TrackCameraController extends Controller {
  /** The live camera's opening. */
  cameraStatus: LoadStatus = 'loading';
  session: CameraSession | null = null;
  cameraOrientation: CameraOrientation = 'back';
  cameras: readonly CameraDevice[] = [];
  /** The frame taken; while there is none the live camera is shown. */
  picture: CameraFrame | null = null;
  pictureTakeInProgress = false;
  /** The photo as composed last, ready for the share sheet, which opens only straight from a tap. */
  photo: Blob | null = null;
  figureImage: Blob | null = null;
  figureAspect: number | null = null;
  figureStatus: LoadStatus = 'loading';
  pose: FigurePose = INITIAL_POSE;
  notice: CameraNotice | null = null;
  private gesture: FigureGesture = startGesture();
  private cameraRequest = 0;
  /** Whether this screen played its shutter sound, which then ends with the screen. */
  private hasPlayedSound = false;
  private readonly backTimer = this.timer(() => this.navigator.back(), MISSING_TRACK_BACK_MS);

  constructor(
    readonly trackId: string,
    private readonly services: TrackCameraServices,
    private readonly navigator: CameraNavigator,
  ) {
    super();
    makeObservable<TrackCameraController, 'setCamera' | 'setFigure' | 'setPicture' | 'setPhoto' | 'setNotice' | 'setInProgress'>(
      this,
      {
        cameraStatus: observable,
        session: observableRef,
        cameraOrientation: observable,
        cameras: observableRef,
        picture: observableRef,
        pictureTakeInProgress: observable,
        photo: observableRef,
        figureImage: observableRef,
        figureAspect: observable,
        figureStatus: observable,
        pose: observableRef,
        notice: observable,
        track: computed,
        isPicturePreview: computed,
        canSwitchLens: computed,
        flipCamera: action,
        onPictureRetake: action,
        onFigureLoaded: action,
        onPointerDown: action,
        onPointerMove: action,
        onPointerUp: action,
        setCamera: action,
        setFigure: action,
        setPicture: action,
        setPhoto: action,
        setNotice: action,
        setInProgress: action,
      },
      { name: 'TrackCameraController' },
    );
    // The camera opens while the screen is being built.
    void this.openCamera('back');
  }

  override onInit(): void {
    super.onInit();
    const track = this.track;
    if (track === undefined) {
      this.backTimer.start();
      return;
    }
    void this.loadFigure(track);
  }

  override onClose(): void {
    super.onClose();
    this.cameraRequest += 1;
    this.releaseCamera();
    if (this.hasPlayedSound) this.services.stopSound().catch((error: unknown) => this.services.reportError(error));
  }

  get track(): TrackModel | undefined {
    if (!STRICT_INTEGER.test(this.trackId)) return undefined;
    const id = Number(this.trackId);
    return this.services.tracks.find((track) => track.id === id);
  }

  get isPicturePreview(): boolean {
    return this.picture !== null;
  }

  get canSwitchLens(): boolean {
    return !this.pictureTakeInProgress && this.cameras.length >= 2;
  }

  /** Whether fingers are on the figure now: then a finger put down anywhere joins the gesture. */
  get hasFingersDown(): boolean {
    return this.gesture.pointers.size > 0;
  }

  get isMirrored(): boolean {
    return this.cameraOrientation === 'front';
  }

  retryCamera(): void {
    void this.openCamera(this.cameraOrientation);
  }

  flipCamera(): void {
    this.cameraOrientation = this.cameraOrientation === 'back' ? 'front' : 'back';
    void this.openCamera(this.cameraOrientation);
  }

  onPictureRetake(): void {
    this.picture = null;
    this.photo = null;
    this.notice = null;
    this.retryCamera();
  }

  /** The figure's picture has been decoded by the view: its size gives the figure's shape. */
  onFigureLoaded(width: number, height: number): void {
    this.figureAspect = height > 0 ? width / height : 1;
  }

  onPointerDown(id: number, point: Point): void {
    this.gesture = pointerDown(this.gesture, id, point);
  }

  onPointerMove(id: number, point: Point): void {
    this.gesture = pointerMove(this.gesture, id, point);
    this.pose = this.gesture.pose;
  }

  /** A finger lifted; when the last one leaves a taken picture, the photo is composed anew for sharing. */
  onPointerUp(id: number, screen: Size): void {
    this.gesture = pointerUp(this.gesture, id);
    if (this.gesture.pointers.size === 0 && this.picture !== null) {
      this.composePhoto(screen).catch((error: unknown) => this.services.reportError(error));
    }
  }

  /** The shutter: the frame, the shutter sound, then the photo composed as shown and saved under the track's title. */
  async takePicture(screen: Size): Promise<void> {
    const session = this.session;
    if (session === null || this.pictureTakeInProgress) return;
    this.setInProgress(true);
    this.setNotice(null);
    try {
      const frame = await session.capture();
      await this.services.stopSound();
      if (this.isClosed) return;
      this.setPicture(frame);
      this.setInProgress(false);
      this.hasPlayedSound = true;
      // A sound that cannot play must not keep the photo from being saved.
      await this.services.playSound(SHUTTER_SOUND, `${this.trackId}_camera`, this.track?.title ?? '').catch((error: unknown) => this.services.reportError(error));
      if (this.isClosed) return;
      this.releaseCamera();
      const photo = await this.composePhoto(screen);
      if (photo !== null && !this.isClosed) this.save(photo);
    } catch (error) {
      this.services.reportError(error);
      this.setInProgress(false);
      this.setNotice('takeFailed');
    }
  }

  /** Hands the photo to the share sheet at once (browsers open it only straight from the tap). */
  share(): void {
    const photo = this.photo;
    if (photo === null) return;
    const track = this.track;
    this.setNotice(null);
    this.services.shareSheet
      .shareFile({ file: photo, name: this.fileName, title: track?.title ?? '', text: track?.descriptionShort ?? '' })
      .catch(() => this.setNotice('shareFailed'));
  }

  /** Back to the page under the one that opened this screen. */
  close(): void {
    this.navigator.back();
  }

  /** Home, with the track's pages cut off the stack below it. */
  goHome(): void {
    void this.navigator.cutBackTo(AppRoutes.home, AppRoutes.home);
  }

  private get fileName(): string {
    return photoFileName(this.track?.title ?? '');
  }

  private get figure(): PhotoFigure | null {
    if (this.figureImage === null || this.figureAspect === null) return null;
    return { image: this.figureImage, aspect: this.figureAspect };
  }

  private async composePhoto(screen: Size): Promise<Blob | null> {
    const picture = this.picture;
    if (picture === null) return null;
    const photo = await this.services.composer.compose(photoSpec(screen, picture, this.isMirrored, this.figure, this.pose));
    if (this.picture !== picture || this.isClosed) return null;
    this.setPhoto(photo);
    return photo;
  }

  private save(photo: Blob): void {
    try {
      this.services.shareSheet.saveFile(photo, this.fileName);
    } catch (error) {
      this.services.reportError(error);
      this.setNotice('saveFailed');
    }
  }

  private async openCamera(orientation: CameraOrientation): Promise<void> {
    const request = ++this.cameraRequest;
    // Phones refuse a second camera while one runs, and a stream left running keeps the camera light on.
    this.releaseCamera();
    this.setCamera('loading', null);
    try {
      const camera = chooseCamera(await this.services.camera.listCameras(), orientation);
      const session = await this.services.camera.open(camera, orientation);
      if (request !== this.cameraRequest) {
        session.stop();
        return;
      }
      this.setCamera('ready', session);
      // Only a camera once allowed lists every camera with its id.
      const cameras = await this.services.camera.listCameras();
      if (request === this.cameraRequest) this.setCamera('ready', session, cameras);
    } catch (error) {
      if (request !== this.cameraRequest) return;
      if (!(error instanceof NoCameraError)) this.services.reportError(error);
      this.setCamera('failed', null);
    }
  }

  private releaseCamera(): void {
    const session = this.session;
    if (session === null) return;
    session.stop();
    this.setCamera(this.cameraStatus, null);
  }

  /** The downloaded figure when the track is downloaded and its file is there, else the file cache's. */
  private async loadFigure(track: TrackModel): Promise<void> {
    try {
      const image = (await this.readDownloadedFigure(track.id)) ?? (await this.services.getCachedFile(track.images.camera));
      this.setFigure(image);
    } catch (error) {
      this.services.reportError(error);
      this.setFigure(null);
    }
  }

  private async readDownloadedFigure(trackId: number): Promise<Blob | null> {
    const key = offlineTrackKeys.camera(trackId);
    if (!this.services.store.hasData(key)) return null;
    const path = this.services.store.read(key);
    try {
      if (typeof path !== 'string') throw new Error(`${key} holds no file path`);
      const file = await this.services.readFile(path);
      if (file === null) throw new Error(`The downloaded figure ${path} of track ${trackId} is missing`);
      return file;
    } catch (error) {
      // A broken download still has the figure in the file cache or on the network.
      this.services.reportError(error);
      return null;
    }
  }

  private setCamera(status: LoadStatus, session: CameraSession | null, cameras?: readonly CameraDevice[]): void {
    this.cameraStatus = status;
    this.session = session;
    if (cameras !== undefined) this.cameras = cameras;
  }

  private setFigure(image: Blob | null): void {
    this.figureImage = image;
    this.figureStatus = image === null ? 'failed' : 'ready';
  }

  private setPicture(picture: CameraFrame): void {
    this.picture = picture;
    this.photo = null;
  }

  private setPhoto(photo: Blob): void {
    this.photo = photo;
  }

  private setNotice(notice: CameraNotice | null): void {
    this.notice = notice;
  }

  private setInProgress(value: boolean): void {
    this.pictureTakeInProgress = value;
  }
}
