import { bool, int, nullable, readerOf, record, writerOf, type Infer } from '@/core/codec';

/** The result of one point inside a progress entry; `points` and `answer` are null for an unlock only. */
export const trackPointContentModelCodec = record({
  id: int,
  points: nullable(int),
  answer: nullable(int),
  // Milliseconds since 1970.
  timestamp: int,
  unlocked: bool,
});
export type TrackPointContentModel = Infer<typeof trackPointContentModelCodec>;
export const trackPointContentModelFromJson = readerOf(trackPointContentModelCodec);
export const trackPointContentModelToJson = writerOf(trackPointContentModelCodec);

/** Whether the result holds an answer; a point only reached has none. */
export function trackPointContentModelIsAnswered(content: Pick<TrackPointContentModel, 'answer'>): boolean {
  return content.answer !== null;
}

/** How many of the results are answers: points only reached on the way do not count. */
export function trackPointContentModelAnsweredCount(contents: readonly Pick<TrackPointContentModel, 'answer'>[]): number {
  return contents.filter(trackPointContentModelIsAnswered).length;
}

/** The ids of the points whose results are answers. */
export function trackPointContentModelAnsweredIds(contents: readonly Pick<TrackPointContentModel, 'id' | 'answer'>[]): ReadonlySet<number> {
  return new Set(contents.filter(trackPointContentModelIsAnswered).map((content) => content.id));
}
