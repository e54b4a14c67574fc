import { useRef, type PointerEvent } from 'react';

/** How far a finger travels sideways, and more sideways than up or down, for a swipe. */
const SWIPE_DISTANCE_PX = 60;

export type SwipeDirection = 'toEnd' | 'toStart';

interface Point {
  readonly x: number;
  readonly y: number;
}

/** Whether the way from `from` to `to` is a sideways swipe in `direction` (the app's languages run left to right). */
export function isSwipe(from: Point, to: Point, direction: SwipeDirection): boolean {
  const along = direction === 'toEnd' ? to.x - from.x : from.x - to.x;
  return along >= SWIPE_DISTANCE_PX && Math.abs(to.y - from.y) < along;
}

/**
 * Capture-phase pointer handlers that call `onSwipe` once per gesture in `direction`, for gestures that
 * `mayStart` lets begin. The element they go on must leave sideways moves to the page (`touch-action`), or
 * the browser takes the finger for a pan and cancels the pointer.
 */
export function useSwipe(direction: SwipeDirection, onSwipe: () => void, mayStart: (event: PointerEvent<HTMLElement>) => boolean = () => true) {
  const start = useRef<(Point & { readonly pointerId: number }) | null>(null);
  const end = () => {
    start.current = null;
  };
  return {
    onPointerDownCapture: (event: PointerEvent<HTMLElement>) => {
      start.current = mayStart(event) ? { x: event.clientX, y: event.clientY, pointerId: event.pointerId } : null;
    },
    onPointerMoveCapture: (event: PointerEvent<HTMLElement>) => {
      const from = start.current;
      if (from === null || from.pointerId !== event.pointerId || !isSwipe(from, { x: event.clientX, y: event.clientY }, direction)) return;
      start.current = null;
      onSwipe();
    },
    onPointerUpCapture: end,
    onPointerCancelCapture: end,
  };
}
