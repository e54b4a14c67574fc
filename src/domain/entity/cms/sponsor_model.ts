import { int, list, nullable, readerOf, record, text, type Infer } from '@/core/codec';

// The content backend's sponsored section of a track. The tree is read only: nothing turns it back into JSON.
// The ids of entries, sections and pictures must be integers for the answer to read; nothing else uses them.

export const imageAttributesCodec = record({
  url: text,
  // The picture is drawn as vector graphics when this contains "svg".
  mime: text,
});
export type ImageAttributes = Infer<typeof imageAttributesCodec>;
export const imageAttributesFromJson = readerOf(imageAttributesCodec);

export const imageDataCodec = record({
  id: int,
  attributes: imageAttributesCodec,
});
export type ImageData = Infer<typeof imageDataCodec>;
export const imageDataFromJson = readerOf(imageDataCodec);

export const imageCodec = record({
  data: imageDataCodec,
});
export type Image = Infer<typeof imageCodec>;
export const imageFromJson = readerOf(imageCodec);

export const sponsoredSectionImageCodec = record({
  // Outside text: open it only when it is an https address.
  link: nullable(text),
  image: imageCodec,
});
export type SponsoredSectionImage = Infer<typeof sponsoredSectionImageCodec>;
export const sponsoredSectionImageFromJson = readerOf(sponsoredSectionImageCodec);

export const sponsoredSectionCodec = record({
  id: int,
  title: text,
  sponsoredSectionImage: list(sponsoredSectionImageCodec),
});
export type SponsoredSection = Infer<typeof sponsoredSectionCodec>;
export const sponsoredSectionFromJson = readerOf(sponsoredSectionCodec);

export const attributesCodec = record({
  sponsoredSection: nullable(sponsoredSectionCodec),
});
export type Attributes = Infer<typeof attributesCodec>;
export const attributesFromJson = readerOf(attributesCodec);

export const dataCodec = record({
  id: int,
  attributes: attributesCodec,
});
export type Data = Infer<typeof dataCodec>;
export const dataFromJson = readerOf(dataCodec);

export const sponsorModelCodec = record({
  data: list(dataCodec),
});
export type SponsorModel = Infer<typeof sponsorModelCodec>;
export const sponsorModelFromJson = readerOf(sponsorModelCodec);
