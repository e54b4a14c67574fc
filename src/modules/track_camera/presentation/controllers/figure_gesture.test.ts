import { describe, expect, it } from 'vitest';
import { INITIAL_POSE, pointerDown, pointerMove, pointerUp, startGesture, type FigurePose, type Point } from './figure_gesture';

type Step = readonly ['down' | 'move', number, number, number] | readonly ['up', number];

function play(steps: readonly Step[], pose: FigurePose = INITIAL_POSE): FigurePose {
  let gesture = startGesture(pose);
  for (const step of steps) {
    if (step[0] === 'up') gesture = pointerUp(gesture, step[1]);
    else if (step[0] === 'down') gesture = pointerDown(gesture, step[1], { x: step[2], y: step[3] });
    else gesture = pointerMove(gesture, step[1], { x: step[2], y: step[3] });
  }
  return gesture.pose;
}

/** Two fingers on a circle of `radius` round `middle`, at `angle` and opposite it. */
function pair(middle: Point, radius: number, angle: number, kind: 'down' | 'move'): Step[] {
  return [
    [kind, 1, middle.x - radius * Math.cos(angle), middle.y - radius * Math.sin(angle)],
    [kind, 2, middle.x + radius * Math.cos(angle), middle.y + radius * Math.sin(angle)],
  ];
}

const MIDDLE = { x: 275, y: 275 };

/** Two fingers turning round `MIDDLE` in steps of `stepAngle`, `steps` times. */
function turn(stepAngle: number, steps: number): Step[] {
  return [...pair(MIDDLE, 50, 0, 'down'), ...Array.from({ length: steps }, (_, index) => pair(MIDDLE, 50, stepAngle * (index + 1), 'move')).flat()];
}

describe('the figure under the fingers', () => {
  it.each<[string, Step[], FigurePose]>([
    ['one finger drags the figure without scaling or turning it', [['down', 1, 10, 10], ['move', 1, 25, 0], ['move', 1, 40, -20], ['up', 1]], { x: 230, y: 170, scale: 1, angle: 0 }],
    ['a pinch round the figure’s centre scales it in place', [...pair(MIDDLE, 50, 0, 'down'), ...pair(MIDDLE, 100, 0, 'move')], { x: 200, y: 200, scale: 2, angle: 0 }],
    ['a pinch to one tenth stops at half the size', [...pair(MIDDLE, 100, 0, 'down'), ...pair(MIDDLE, 10, 0, 'move')], { x: 200, y: 200, scale: 0.5, angle: 0 }],
    ['a pinch to ten times stops at five times the size', [...pair(MIDDLE, 10, 0, 'down'), ...pair(MIDDLE, 100, 0, 'move')], { x: 200, y: 200, scale: 5, angle: 0 }],
    ['two fingers turning go on past a full turn', turn(Math.PI / 3, 8), { x: 200, y: 200, scale: 1, angle: (8 * Math.PI) / 3 }],
    ['two fingers turning back turn the figure the other way', turn(-Math.PI / 4, 3), { x: 200, y: 200, scale: 1, angle: (-3 * Math.PI) / 4 }],
    ['two fingers moving together drag the figure by their centre', [...pair(MIDDLE, 50, 0, 'down'), ...pair({ x: 305, y: 255 }, 50, 0, 'move')], { x: 230, y: 180, scale: 1, angle: 0 }],
  ])('%s', (_, steps, expected) => {
    const pose = play(steps);
    expect(pose.x).toBeCloseTo(expected.x, 6);
    expect(pose.y).toBeCloseTo(expected.y, 6);
    expect(pose.scale).toBeCloseTo(expected.scale, 6);
    expect(pose.angle).toBeCloseTo(expected.angle, 6);
  });

  it.each<[string, Step[]]>([
    ['a third finger put down', [['down', 3, 400, 400], ['move', 3, 401, 400]]],
    ['one of the two fingers lifted', [['up', 2], ['move', 1, 176, 275]]],
  ])('after a pinch to twice the size, %s keeps the size reached', (_, after) => {
    const pose = play([...pair(MIDDLE, 50, 0, 'down'), ...pair(MIDDLE, 100, 0, 'move'), ...after]);
    expect(pose.scale).toBeCloseTo(2, 2);
  });

  it('a second pinch scales from the size the first one left', () => {
    const first = play([...pair(MIDDLE, 50, 0, 'down'), ...pair(MIDDLE, 100, 0, 'move'), ['up', 1], ['up', 2]]);
    const second = play([...pair(MIDDLE, 50, 0, 'down'), ...pair(MIDDLE, 75, 0, 'move')], first);
    expect(second.scale).toBeCloseTo(3, 6);
  });

  it('moves of a finger that is not down change nothing', () => {
    expect(play([['move', 7, 0, 0], ['up', 7]])).toEqual(INITIAL_POSE);
  });
});
