import type { CameraFrame } from '@/platform/camera';
import type { PictureLayer, PictureSpec, Rect } from '@/platform/picture_composer';
import { FIGURE_SIZE, type FigurePose } from './figure_gesture';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The screen's background, under the picture where it does not reach. */
export const CAMERA_BACKGROUND = '#23272f';

/** The camera's long side over its short one, whichever way the browser delivers its frames. */
export function cameraAspectRatio(frame: Size): number {
  const long = Math.max(frame.width, frame.height);
  const short = Math.min(frame.width, frame.height);
  return short > 0 ? long / short : 1;
}

/**
 * The box the camera picture fills: the screen's width and that width times the camera's ratio high,
 * enlarged about the screen's centre by 1.1 + screen height / width − that ratio, so that it covers a tall screen.
 */
export function pictureBox(screen: Size, ratio: number): Rect {
  const scale = 1.1 + screen.height / screen.width - ratio;
  const width = screen.width * scale;
  const height = screen.width * ratio * scale;
  return { x: (screen.width - width) / 2, y: (screen.height - height) / 2, width, height };
}

/** The middle part of the frame that fills `box` without stretching, as CSS `object-fit: cover` shows it. */
export function coverSource(frame: Size, box: Size): Rect {
  const scale = Math.max(box.width / frame.width, box.height / frame.height);
  const width = box.width / scale;
  const height = box.height / scale;
  return { x: (frame.width - width) / 2, y: (frame.height - height) / 2, width, height };
}

/** The figure's box on the screen, scaled about its centre; the picture stands full height, centred across. */
export function figureRect(pose: FigurePose, aspect: number): Rect {
  const width = FIGURE_SIZE * aspect * pose.scale;
  const height = FIGURE_SIZE * pose.scale;
  const centreX = pose.x + FIGURE_SIZE / 2;
  const centreY = pose.y + FIGURE_SIZE / 2;
  return { x: centreX - width / 2, y: centreY - height / 2, width, height };
}

export interface PhotoFigure {
  readonly image: Blob;
  /** Its picture's width over its height. */
  readonly aspect: number;
}

/**
 * The photo as the screen shows it: the frame in its box (mirrored for the front lens) with the figure over
 * it, at as many pixels per screen pixel as the camera has in the box, so that none of its pixels are lost.
 */
export function photoSpec(screen: Size, frame: CameraFrame, isMirrored: boolean, figure: PhotoFigure | null, pose: FigurePose): PictureSpec {
  const box = pictureBox(screen, cameraAspectRatio(frame));
  const source = coverSource(frame, box);
  const layers: PictureLayer[] = [{ image: frame.image, source, dest: box, clip: box, isMirrored }];
  if (figure !== null) layers.push({ image: figure.image, dest: figureRect(pose, figure.aspect), rotation: pose.angle });
  return { width: screen.width, height: screen.height, pixelRatio: source.width / box.width, background: CAMERA_BACKGROUND, layers };
}

/** The photo's file name: the track's title without what file systems refuse. */
export function photoFileName(title: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are what is removed here
  const name = title.replace(/[\u0000-\u001f\u007f/\\:*?"<>|]+/g, ' ').replace(/\s+/g, ' ').trim();
  return `${name === '' ? 'Trelvani' : name}.png`;
}
