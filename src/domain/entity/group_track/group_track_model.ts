import { int, lenientList, list, nullable, readerOf, record, text, writerOf, type Infer } from '@/core/codec';

/** A named group of tracks; `trackIds` keep the group's order. */
export const groupTrackModelCodec = record({
  id: int,
  code: text,
  title: text,
  description: text,
  trackIds: list(int),
  lang: nullable(text),
});
export type GroupTrackModel = Infer<typeof groupTrackModelCodec>;
export const groupTrackModelFromJson = readerOf(groupTrackModelCodec);
export const groupTrackModelToJson = writerOf(groupTrackModelCodec);

/** The group with the language it was asked for; records stay unchanged, so this is a copy. */
export function groupTrackModelWithLang(group: GroupTrackModel, lang: string): GroupTrackModel {
  return { ...group, lang };
}

export const groupTrackListModelCodec = record({
  // A group that cannot be read is left out, not every group of the language.
  groups: lenientList(groupTrackModelCodec),
});
export type GroupTrackListModel = Infer<typeof groupTrackListModelCodec>;
export const groupTrackListModelFromJson = readerOf(groupTrackListModelCodec);
export const groupTrackListModelToJson = writerOf(groupTrackListModelCodec);
