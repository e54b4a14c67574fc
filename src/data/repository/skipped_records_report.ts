import type { ReportNonFatal } from '@/config/firebase';
import { skippedRecordsOf } from '@/core/codec';

/** Records of an answer's list that could not be read and were left out of it. */
export class SkippedRecordsError extends Error {
  override readonly name = 'SkippedRecordsError';
}

// Enough reasons to tell one fault from another; the count and the ids say how far it reaches.
const REASONS_SHOWN = 3;

/**
 * Files one non-fatal report for a list read that left records out, naming how many, the ids that could be
 * read and the first reasons; a list read whole files nothing. Returns the list itself.
 */
export function reportSkippedRecords<T extends readonly unknown[]>(list: T, what: string, reportNonFatal: ReportNonFatal): T {
  const left = skippedRecordsOf(list);
  if (left === null) return list;
  const ids = left.skipped.flatMap((record) => (record.id === null ? [] : [record.id]));
  const unnamed = left.skipped.length - ids.length;
  const named = [ids.length > 0 ? `ids ${ids.join(', ')}` : '', unnamed > 0 ? `${unnamed} without a readable id` : ''].filter((part) => part !== '');
  const reasons = left.skipped.slice(0, REASONS_SHOWN).map((record) => record.error.message);
  const message = `${what}: ${left.skipped.length} of ${left.total} records could not be read and were left out (${named.join('; ')}): ${reasons.join('; ')}`;
  reportNonFatal(new SkippedRecordsError(message));
  return list;
}
