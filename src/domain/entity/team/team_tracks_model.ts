import { bool, copierOf, int, list, nullable, readerOf, record, writerOf, type Infer } from '@/core/codec';
import { trackPointContentModelCodec } from './track_point_content_model';

/** The player team's progress on one track. */
export const teamTracksModelCodec = record({
  id: int,
  completed: bool,
  isPlayAgain: nullable(bool),
  // Milliseconds since 1970.
  timestamp: int,
  // Carried along as the backend sends it.
  rated: nullable(int),
  pointContents: list(trackPointContentModelCodec),
});
export type TeamTracksModel = Infer<typeof teamTracksModelCodec>;
export const teamTracksModelFromJson = readerOf(teamTracksModelCodec);
export const teamTracksModelToJson = writerOf(teamTracksModelCodec);

export const teamTracksModelListCodec = list(teamTracksModelCodec);
export const teamTracksModelListFromJson = readerOf(teamTracksModelListCodec);

/**
 * A changed copy: a named value replaces its field even when null (`isPlayAgain`, `rated`), a key left out
 * keeps it. `timestamp` cannot be named; a null for `id`, `completed` or `pointContents` is a TypeError.
 */
export const teamTracksModelCopyWith = copierOf(teamTracksModelCodec, [
  'id',
  'completed',
  'isPlayAgain',
  'rated',
  'pointContents',
]);
export type TeamTracksModelChanges = Parameters<typeof teamTracksModelCopyWith>[1];
