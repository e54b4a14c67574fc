/** Whether `promise` has settled once the callbacks pending so far have run (tests without timers). */
export async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
  return settled;
}
