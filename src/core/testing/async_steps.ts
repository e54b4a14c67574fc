/** Test helpers for ordering asynchronous steps: a promise settled by hand, and the waits that let pending work run. */

/** A promise that the test settles by hand, to order asynchronous steps without timers. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T = void>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

/** Deeper than any chain of awaits that the code under test runs between two of its steps. */
const MICROTASK_TURNS = 20;

/**
 * Runs the promise callbacks queued so far and the ones they queue, a fixed number of turns deep. Uses no timer,
 * so it works under fake timers; work behind a timer or a macrotask stays pending.
 */
export async function flushMicrotasks(): Promise<void> {
  for (let turn = 0; turn < MICROTASK_TURNS; turn += 1) await Promise.resolve();
}

/** Waits one turn of the real timer queue, by which every promise callback queued before has run, however deep. */
export function nextTimerTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Whether `promise` has settled once the callbacks pending so far have run (tests without timers). */
export async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await flushMicrotasks();
  return settled;
}
