/** Where the track's figure stands over the picture, in screen pixels. */
export interface FigurePose {
  /** Top-left corner of the figure's box before its scale and rotation. */
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  /** Radians, clockwise; not bounded, so that a figure turned twice stays turned twice. */
  readonly angle: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const FIGURE_SIZE = 150;
export const FIGURE_MIN_SCALE = 0.5;
export const FIGURE_MAX_SCALE = 5;
export const INITIAL_POSE: FigurePose = { x: 200, y: 200, scale: 1, angle: 0 };

/**
 * The fingers on the figure and what they started from. Each change of the number of fingers starts the
 * measure anew from where the figure stands, so that a finger put down or lifted never makes it jump.
 */
export interface FigureGesture {
  readonly pose: FigurePose;
  /** The fingers down, in the order they came. */
  readonly pointers: ReadonlyMap<number, Point>;
  /** Scale and angle when the current number of fingers was reached. */
  readonly baseScale: number;
  readonly baseAngle: number;
  /** The fingers' spread and the turn of the line through the first two, since the base was taken. */
  readonly startSpread: number;
  readonly turned: number;
}

export function startGesture(pose: FigurePose = INITIAL_POSE): FigureGesture {
  return { pose, pointers: new Map(), baseScale: pose.scale, baseAngle: pose.angle, startSpread: 0, turned: 0 };
}

export function pointerDown(gesture: FigureGesture, id: number, point: Point): FigureGesture {
  return rebase(gesture, new Map(gesture.pointers).set(id, point));
}

export function pointerUp(gesture: FigureGesture, id: number): FigureGesture {
  if (!gesture.pointers.has(id)) return gesture;
  const pointers = new Map(gesture.pointers);
  pointers.delete(id);
  return rebase(gesture, pointers);
}

/** A finger moved: the figure follows the fingers' centre, and two or more scale and turn it. */
export function pointerMove(gesture: FigureGesture, id: number, point: Point): FigureGesture {
  if (!gesture.pointers.has(id)) return gesture;
  const pointers = new Map(gesture.pointers).set(id, point);
  const before = centre(gesture.pointers);
  const after = centre(pointers);
  let { x, y, scale, angle } = gesture.pose;
  x += after.x - before.x;
  y += after.y - before.y;
  let turned = gesture.turned;
  if (pointers.size >= 2) {
    turned += shortestTurn(lineAngle(gesture.pointers), lineAngle(pointers));
    angle = gesture.baseAngle + turned;
    if (gesture.startSpread > 0) scale = clampScale((gesture.baseScale * spread(pointers)) / gesture.startSpread);
  }
  return { ...gesture, pointers, pose: { x, y, scale, angle }, turned };
}

export function clampScale(scale: number): number {
  return Math.min(FIGURE_MAX_SCALE, Math.max(FIGURE_MIN_SCALE, scale));
}

function rebase(gesture: FigureGesture, pointers: ReadonlyMap<number, Point>): FigureGesture {
  return { pose: gesture.pose, pointers, baseScale: gesture.pose.scale, baseAngle: gesture.pose.angle, startSpread: spread(pointers), turned: 0 };
}

function centre(pointers: ReadonlyMap<number, Point>): Point {
  let x = 0;
  let y = 0;
  for (const point of pointers.values()) {
    x += point.x;
    y += point.y;
  }
  const count = Math.max(1, pointers.size);
  return { x: x / count, y: y / count };
}

/** The mean distance of the fingers from their centre. */
function spread(pointers: ReadonlyMap<number, Point>): number {
  if (pointers.size < 2) return 0;
  const middle = centre(pointers);
  let total = 0;
  for (const point of pointers.values()) total += Math.hypot(point.x - middle.x, point.y - middle.y);
  return total / pointers.size;
}

function lineAngle(pointers: ReadonlyMap<number, Point>): number {
  const [first, second] = [...pointers.values()];
  if (first === undefined || second === undefined) return 0;
  return Math.atan2(second.y - first.y, second.x - first.x);
}

/** The turn from `from` to `to` the short way round, so that many small moves add up past a full turn. */
function shortestTurn(from: number, to: number): number {
  let turn = to - from;
  while (turn > Math.PI) turn -= 2 * Math.PI;
  while (turn <= -Math.PI) turn += 2 * Math.PI;
  return turn;
}
