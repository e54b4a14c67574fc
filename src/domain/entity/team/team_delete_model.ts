import { readerOf, record, text, writerOf, type Infer } from '@/core/codec';

export const teamDeleteModelCodec = record({
  status: text,
});
export type TeamDeleteModel = Infer<typeof teamDeleteModelCodec>;
export const teamDeleteModelFromJson = readerOf(teamDeleteModelCodec);
export const teamDeleteModelToJson = writerOf(teamDeleteModelCodec);
