import { describe, expect, it } from 'vitest';
import { isStorageFullError } from './storage_full_error';

const full = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

describe('isStorageFullError', () => {
  it.each([
    ['the browser refusal', full(), true],
    ['the refusal behind a wrapper of ours', new Error('Error downloading file', { cause: full() }), true],
    ['an older browser refusal', new DOMException('full', 'NS_ERROR_DOM_QUOTA_REACHED'), true],
    ['a failed request', new Error('Download failed with status 500'), false],
    ['another storage failure', new DOMException('closing', 'InvalidStateError'), false],
    ['no error at all', 'QuotaExceededError', false],
  ])('%s: %s', (_case, error, expected) => {
    expect(isStorageFullError(error)).toBe(expected);
  });
});
