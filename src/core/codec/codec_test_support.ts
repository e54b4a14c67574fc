import { RecordReadError } from './codec';

/** The error a reading fails with; fails the test when the reading succeeds or fails otherwise. */
export function readError(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  throw new Error('the reading did not fail');
}
