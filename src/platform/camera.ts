/** The lens the players ask for. */
export type CameraOrientation = 'back' | 'front';

/** Which way a camera looks; desktop webcams (and test devices) do not say. */
export type CameraFacing = 'front' | 'back' | 'unknown';

export interface CameraDevice {
  /** Empty until the browser was allowed to use a camera. */
  readonly id: string;
  readonly facing: CameraFacing;
}

/** The device has no camera at all: the screen says so, but it is nothing to report. */
export class NoCameraError extends Error {
  constructor() {
    super('empty');
    this.name = 'NoCameraError';
  }
}

/** The back lens was asked for on a device whose cameras all face elsewhere. */
export class NoBackCameraError extends Error {
  constructor() {
    super('No camera faces back');
    this.name = 'NoBackCameraError';
  }
}

/**
 * The camera for a lens: front takes the first front camera, else the first of all; back the first back
 * camera. When no camera tells its facing (desktop browsers), back takes the first one, as nothing is known
 * to face elsewhere.
 */
export function chooseCamera(cameras: readonly CameraDevice[], orientation: CameraOrientation): CameraDevice {
  const first = cameras[0];
  if (first === undefined) throw new NoCameraError();
  if (orientation === 'front') return cameras.find((camera) => camera.facing === 'front') ?? first;
  const back = cameras.find((camera) => camera.facing === 'back');
  if (back !== undefined) return back;
  if (cameras.every((camera) => camera.facing === 'unknown')) return first;
  throw new NoBackCameraError();
}

/** One frame of the camera at its own resolution. */
export interface CameraFrame {
  readonly image: Blob;
  readonly width: number;
  readonly height: number;
}

/** An open camera: its live picture, its frames, and the stream that must be stopped when done. */
export interface CameraSession {
  /** The frame size in the camera's own pixels. */
  readonly width: number;
  readonly height: number;
  /** Shows the live picture in `video`; the returned function takes it off again. */
  attach(video: HTMLVideoElement): () => void;
  capture(): Promise<CameraFrame>;
  /** Stops every track of the stream (the camera light goes off); later calls do nothing. */
  stop(): void;
}

export interface Camera {
  /** The device's cameras; ids and facings are known only once a camera was allowed. */
  listCameras(): Promise<CameraDevice[]>;
  open(camera: CameraDevice, orientation: CameraOrientation): Promise<CameraSession>;
}

/** `getUserMedia` over the browser's cameras; an insecure page or a browser without it has no camera. */
export class BrowserCamera implements Camera {
  async listCameras(): Promise<CameraDevice[]> {
    const devices = typeof navigator.mediaDevices?.enumerateDevices === 'function' ? await navigator.mediaDevices.enumerateDevices() : [];
    return devices.filter((device) => device.kind === 'videoinput').map((device) => ({ id: device.deviceId, facing: facingOf(device) }));
  }

  async open(camera: CameraDevice, orientation: CameraOrientation): Promise<CameraSession> {
    if (typeof navigator.mediaDevices?.getUserMedia !== 'function') throw new NoCameraError();
    // Before the first grant the ids are empty: then the lens is asked for by facing, as a wish.
    const constraints: MediaTrackConstraints = {
      width: { ideal: 1920 },
      height: { ideal: 1080 },
      ...(camera.id === '' ? { facingMode: { ideal: orientation === 'front' ? 'user' : 'environment' } } : { deviceId: { exact: camera.id } }),
    };
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: constraints, audio: false });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') throw new NoCameraError();
      throw error;
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    try {
      await video.play();
    } catch (error) {
      stopStream(stream);
      throw error;
    }
    return new BrowserCameraSession(stream, video);
  }
}

class BrowserCameraSession implements CameraSession {
  constructor(
    private readonly stream: MediaStream,
    /** A video of its own, so that frames can be taken whether or not the screen shows the picture. */
    private readonly video: HTMLVideoElement,
  ) {}

  get width(): number {
    return this.video.videoWidth;
  }

  get height(): number {
    return this.video.videoHeight;
  }

  attach(video: HTMLVideoElement): () => void {
    video.srcObject = this.stream;
    void video.play().catch(() => undefined);
    return () => {
      if (video.srcObject === this.stream) video.srcObject = null;
    };
  }

  async capture(): Promise<CameraFrame> {
    const { videoWidth: width, videoHeight: height } = this.video;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas for the camera frame');
    context.drawImage(this.video, 0, 0, width, height);
    const image = await new Promise<Blob>((resolve, reject) => canvas.toBlob((blob) => (blob === null ? reject(new Error('The camera frame could not be encoded')) : resolve(blob)), 'image/png'));
    return { image, width, height };
  }

  stop(): void {
    stopStream(this.stream);
    this.video.srcObject = null;
  }
}

function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function facingOf(device: MediaDeviceInfo): CameraFacing {
  const modes = 'getCapabilities' in device && typeof device.getCapabilities === 'function' ? ((device as InputDeviceInfo).getCapabilities().facingMode ?? []) : [];
  if (modes.includes('environment')) return 'back';
  if (modes.includes('user')) return 'front';
  return 'unknown';
}

/** A session of the fake camera: counts its stops and hands out a frame of its size. */
export class FakeCameraSession implements CameraSession {
  stops = 0;

  constructor(
    readonly camera: CameraDevice,
    readonly width = 1920,
    readonly height = 1080,
  ) {}

  get isStopped(): boolean {
    return this.stops > 0;
  }

  attach(): () => void {
    return () => undefined;
  }

  capture(): Promise<CameraFrame> {
    if (this.isStopped) return Promise.reject(new Error('Frame of a stopped camera'));
    return Promise.resolve({ image: new Blob(['frame'], { type: 'image/png' }), width: this.width, height: this.height });
  }

  stop(): void {
    this.stops += 1;
  }
}

/**
 * Cameras in memory: `cameras` is the device list, `failWith` makes the next opens fail; `opened` keeps every
 * session in order, with the number of sessions still running at the moment each one opened.
 */
export class FakeCamera implements Camera {
  cameras: CameraDevice[] = [{ id: 'back-1', facing: 'back' }];
  failWith: Error | null = null;
  readonly opened: { session: FakeCameraSession; runningBefore: number }[] = [];

  listCameras(): Promise<CameraDevice[]> {
    return Promise.resolve([...this.cameras]);
  }

  open(camera: CameraDevice): Promise<CameraSession> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    const session = new FakeCameraSession(camera);
    this.opened.push({ session, runningBefore: this.opened.filter((entry) => !entry.session.isStopped).length });
    return Promise.resolve(session);
  }
}
