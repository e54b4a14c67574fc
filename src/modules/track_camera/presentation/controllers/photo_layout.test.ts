import { describe, expect, it } from 'vitest';
import type { Rect } from '@/platform/picture_composer';
import { INITIAL_POSE, type FigurePose } from './figure_gesture';
import { cameraAspectRatio, photoFileName, photoSpec, pictureBox, type Size } from './photo_layout';

const PHONE: Size = { width: 390, height: 844 };
const frame = (width: number, height: number) => ({ image: new Blob(['frame']), width, height });
const figure = { image: new Blob(['figure']), aspect: 1 };

function expectRect(actual: Rect | undefined, expected: Rect): void {
  expect(actual).toBeDefined();
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(actual?.[key]).toBeCloseTo(expected[key], 6);
}

describe('cameraAspectRatio', () => {
  it.each([
    ['a landscape frame', 1920, 1080, 16 / 9],
    ['a portrait frame of a phone', 1080, 1920, 16 / 9],
    ['a square frame', 640, 640, 1],
    ['no frame yet', 0, 0, 1],
  ])('%s', (_, width, height, ratio) => {
    expect(cameraAspectRatio({ width, height })).toBeCloseTo(ratio, 9);
  });
});

describe('the photo, as the screen shows it', () => {
  it.each<[string, number, number, number]>([
    // The box is 390 × 1.1 + 844/390 − 16/9 wide; the frame fills it at its own pixels.
    ['a landscape 1920 × 1080 camera', 1920, 1080, 1080 / pictureBox(PHONE, 16 / 9).height],
    ['a portrait 1080 × 1920 camera', 1080, 1920, 1080 / pictureBox(PHONE, 16 / 9).width],
    ['a small 640 × 480 camera', 640, 480, 480 / pictureBox(PHONE, 4 / 3).height],
  ])('%s is composed at its own resolution', (_, width, height, pixelRatio) => {
    const spec = photoSpec(PHONE, frame(width, height), false, null, INITIAL_POSE);
    expect(spec.pixelRatio).toBeCloseTo(pixelRatio, 9);
    const picture = spec.layers[0];
    // The source part of the frame lands on the box pixel for pixel.
    expect((picture?.source?.width ?? 0) / (picture?.dest.width ?? 1)).toBeCloseTo(pixelRatio, 9);
    expect((picture?.source?.height ?? 0) / (picture?.dest.height ?? 1)).toBeCloseTo(pixelRatio, 9);
    expect(Math.round(spec.width * spec.pixelRatio)).toBeLessThanOrEqual(Math.max(width, height));
  });

  it('the picture fills its centred box, clipped to it, with the middle of the frame', () => {
    const [picture] = photoSpec(PHONE, frame(1920, 1080), false, null, INITIAL_POSE).layers;
    const box = pictureBox(PHONE, 16 / 9);
    expect(box.x + box.width / 2).toBeCloseTo(PHONE.width / 2, 9);
    expect(box.y + box.height / 2).toBeCloseTo(PHONE.height / 2, 9);
    expect(box.height).toBeGreaterThanOrEqual(PHONE.height);
    expectRect(picture?.dest, box);
    expectRect(picture?.clip, box);
    // A landscape frame in a portrait box: its middle strip, full height.
    const strip = (1080 * box.width) / box.height;
    expectRect(picture?.source, { x: (1920 - strip) / 2, y: 0, width: strip, height: 1080 });
  });

  it.each([
    ['the front lens mirrors the picture, not the figure', true],
    ['the back lens mirrors nothing', false],
  ])('%s', (_, isMirrored) => {
    const [picture, overlay] = photoSpec(PHONE, frame(1920, 1080), isMirrored, figure, INITIAL_POSE).layers;
    expect(picture?.isMirrored).toBe(isMirrored);
    expect(overlay?.isMirrored ?? false).toBe(false);
  });

  it.each<[string, FigurePose, number, Rect]>([
    ['where it starts', INITIAL_POSE, 1, { x: 200, y: 200, width: 150, height: 150 }],
    ['scaled twice about its centre', { x: 200, y: 200, scale: 2, angle: 0 }, 1, { x: 125, y: 125, width: 300, height: 300 }],
    ['half the size, dragged', { x: 10, y: 40, scale: 0.5, angle: 1 }, 1, { x: 47.5, y: 77.5, width: 75, height: 75 }],
    ['a picture twice as wide as high stands full height', INITIAL_POSE, 2, { x: 125, y: 200, width: 300, height: 150 }],
  ])('the figure %s', (_, pose, aspect, rect) => {
    const overlay = photoSpec(PHONE, frame(1920, 1080), false, { ...figure, aspect }, pose).layers[1];
    expectRect(overlay?.dest, rect);
    expect(overlay?.rotation).toBe(pose.angle);
    expect(overlay?.clip).toBeUndefined();
  });

  it('without a figure the photo is the picture alone', () => {
    expect(photoSpec(PHONE, frame(1920, 1080), false, null, INITIAL_POSE).layers).toHaveLength(1);
  });
});

describe('photoFileName', () => {
  it.each([
    ['Tajemství Starého Města', 'Tajemství Starého Města.png'],
    ['Praha / Brno: 2 města?', 'Praha Brno 2 města.png'],
    ['a\u0000b\nc', 'a b c.png'],
    ['', 'Trelvani.png'],
    ['  //  ', 'Trelvani.png'],
  ])('%j', (title, name) => {
    expect(photoFileName(title)).toBe(name);
  });
});
