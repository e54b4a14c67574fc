// Firefox before version 70 named it so.
const FULL_STORAGE_NAMES = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);
/** Deeper than any chain of wrapped errors of ours. */
const MAX_CAUSES = 8;

/** Whether `error`, or an error it was caused by, is the browser refusing a write for lack of space. */
export function isStorageFullError(error: unknown): boolean {
  let current = error;
  for (let depth = 0; depth < MAX_CAUSES && typeof current === 'object' && current !== null; depth += 1) {
    if ('name' in current && typeof current.name === 'string' && FULL_STORAGE_NAMES.has(current.name)) return true;
    current = 'cause' in current ? current.cause : undefined;
  }
  return false;
}
