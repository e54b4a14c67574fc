import { describe, expect, it } from 'vitest';
import { chooseCamera, NoBackCameraError, NoCameraError, type CameraDevice, type CameraFacing, type CameraOrientation } from './camera';

const cameras = (...facings: CameraFacing[]): CameraDevice[] => facings.map((facing, index) => ({ id: `camera-${index}`, facing }));

describe('chooseCamera', () => {
  it.each<[string, CameraDevice[], CameraOrientation, string]>([
    ['the back lens takes the first camera facing back', cameras('front', 'back', 'back'), 'back', 'camera-1'],
    ['the front lens takes the first camera facing front', cameras('back', 'front'), 'front', 'camera-1'],
    ['the front lens without a front camera takes the first camera', cameras('back', 'back'), 'front', 'camera-0'],
    ['the back lens where no camera tells its facing takes the first', cameras('unknown', 'unknown'), 'back', 'camera-0'],
    ['a camera of unknown facing is not taken for the back lens when another faces back', cameras('unknown', 'back'), 'back', 'camera-1'],
  ])('%s', (_, list, orientation, chosen) => {
    expect(chooseCamera(list, orientation).id).toBe(chosen);
  });

  it.each<[string, CameraDevice[], CameraOrientation, new () => Error]>([
    ['no camera at all', [], 'back', NoCameraError],
    ['no camera at all, front lens', [], 'front', NoCameraError],
    ['the back lens when every camera faces front', cameras('front', 'unknown'), 'back', NoBackCameraError],
  ])('fails for %s', (_, list, orientation, kind) => {
    expect(() => chooseCamera(list, orientation)).toThrow(kind);
  });
});
