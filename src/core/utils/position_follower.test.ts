import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '@/core/testing/async_steps';
import { PositionError, type GeoPosition } from '@/platform/position';
import { FakePositionStream } from '@/platform/position_stream';
import { PositionFollower } from './position_follower';

const HERE = { latitude: 50.0806, longitude: 14.4048 };
const THERE = { latitude: 50.0825, longitude: 14.398 };
const timeout = () => new PositionError('timeout', 'No position within 15000 ms');
const unavailable = () => new PositionError('unavailable', 'Position unavailable');
const denied = () => new PositionError('denied', 'User denied Geolocation');

/** A follower over a fake stream whose fresh fix is `fix`; `heard` lists what the screen was told. */
function follow(fix: () => Promise<GeoPosition> = () => Promise.resolve(HERE)) {
  const stream = new FakePositionStream();
  const heard: string[] = [];
  const errors: unknown[] = [];
  const follower = new PositionFollower(stream, fix, {
    onPosition: (position) => heard.push(`position ${position.latitude}`),
    onRefusal: (error) => {
      heard.push('refusal');
      errors.push(error);
    },
    onFailureBurst: (error) => {
      heard.push('failure');
      errors.push(error);
    },
  });
  return { stream, heard, errors, follower };
}

describe('PositionFollower', () => {
  it('takes the last known position, the fresh fix, then every change until it stops', async () => {
    const { stream, heard, follower } = follow();
    stream.last = THERE;
    await follower.start();
    stream.move(THERE);
    follower.stop();
    stream.move(HERE);
    expect(heard).toEqual([`position ${THERE.latitude}`, `position ${HERE.latitude}`, `position ${THERE.latitude}`]);
    expect(stream.watching).toBe(0);
  });

  it.each([
    ['times out', timeout],
    ['is unavailable', unavailable],
  ])('goes on watching when the fresh fix %s, tells it once and takes the positions that come again', async (_case, failure) => {
    const error = failure();
    const { stream, heard, errors, follower } = follow(() => Promise.reject(error));
    await follower.start();
    stream.fail(failure());
    stream.fail(failure());
    expect(stream.watching).toBe(1);
    stream.move(THERE);
    expect(heard).toEqual(['failure', `position ${THERE.latitude}`]);
    expect(errors).toEqual([error]);
  });

  it('tells each burst of failures once: again only after a position came between them', async () => {
    const { stream, heard, follower } = follow();
    await follower.start();
    for (const step of ['fail', 'fail', 'fail', 'move', 'fail', 'fail'] as const) {
      if (step === 'fail') stream.fail(timeout());
      else stream.move(THERE);
    }
    expect(heard).toEqual([`position ${HERE.latitude}`, 'failure', `position ${THERE.latitude}`, 'failure']);
  });

  it.each([
    ['the fresh fix', true],
    ['the watch', false],
  ])('stops following at a refusal of %s and tells it', async (_case, atStart) => {
    const refusal = denied();
    const { stream, heard, errors, follower } = follow(atStart ? () => Promise.reject(refusal) : undefined);
    await follower.start();
    if (!atStart) stream.fail(refusal);
    stream.move(THERE);
    expect(heard.filter((event) => !event.startsWith('position'))).toEqual(['refusal']);
    expect(errors).toEqual([refusal]);
    expect(stream.watching).toBe(0);
  });

  it('a start after a refusal follows again, with one watch however often it starts', async () => {
    const { stream, heard, follower } = follow();
    await follower.start();
    stream.fail(denied());
    await follower.start();
    await follower.start();
    stream.move(THERE);
    expect(stream.watching).toBe(1);
    expect(heard.at(-1)).toBe(`position ${THERE.latitude}`);
  });

  it('drops the fix of a start that a stop overtook, and starts no watch for it', async () => {
    let answer: (position: GeoPosition) => void = () => undefined;
    const { stream, heard, follower } = follow(() => new Promise((resolve) => (answer = resolve)));
    const started = follower.start();
    await flushMicrotasks();
    follower.stop();
    answer(HERE);
    await started;
    expect(heard).toEqual([]);
    expect(stream.watching).toBe(0);
  });

  it('a browser that refuses inside the watch itself leaves no watch behind', async () => {
    const stream = new FakePositionStream();
    let stopped = 0;
    stream.watch = (_onPosition, onError) => {
      onError(new PositionError('unsupported', 'No positioning in this browser'));
      return () => (stopped += 1);
    };
    const heard: string[] = [];
    const follower = new PositionFollower(stream, () => Promise.reject(timeout()), {
      onPosition: () => heard.push('position'),
      onRefusal: () => heard.push('refusal'),
      onFailureBurst: () => heard.push('failure'),
    });
    await follower.start();
    follower.stop();
    expect(heard).toEqual(['failure', 'refusal']);
    expect(stopped).toBe(1);
  });
});
