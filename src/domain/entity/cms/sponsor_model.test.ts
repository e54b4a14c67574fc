import { describe, expect, it } from 'vitest';
import { edit, MISSING, readError, readFixture, readFixtureObject } from '@/domain/entity/record_test_support';
import { sponsorModelFromJson } from './sponsor_model';

const sponsorJson = readFixtureObject('sponsor_track_1.json');

describe('SponsorModel reading', () => {
  it('reads the sponsored section and ignores the content backend’s other keys', () => {
    const section = sponsorModelFromJson(sponsorJson).data[0]?.attributes.sponsoredSection;
    expect(section?.title).toBe('Trasu podpořili');
    expect(section?.sponsoredSectionImage.map((image) => [image.link, image.image.data.attributes])).toEqual([
      ['https://example.com/kavarna', { url: 'http://127.0.0.1:8787/media/sponsor_1.png', mime: 'image/png' }],
      [null, { url: 'http://127.0.0.1:8787/media/sponsor_2.svg', mime: 'image/svg+xml' }],
    ]);
  });

  it.each([
    ['an entry without a section', 'data[0].attributes.sponsoredSection', MISSING, (model: ReturnType<typeof sponsorModelFromJson>) => model.data[0]?.attributes.sponsoredSection, null],
    ['an image without a link', 'data[0].attributes.sponsoredSection.sponsoredSectionImage[0].link', MISSING, (model: ReturnType<typeof sponsorModelFromJson>) => model.data[0]?.attributes.sponsoredSection?.sponsoredSectionImage[0]?.link, null],
  ])('reads %s as null', (_name, path, value, pick, expected) => {
    expect(pick(sponsorModelFromJson(edit(sponsorJson, path, value)))).toBe(expected);
  });

  it('reads an empty answer as an empty list', () => {
    expect(sponsorModelFromJson(readFixture('sponsor_empty.json')).data).toEqual([]);
  });

  it.each([
    ['an entry id with a fraction', 'data[0].id', 11.5, 'expected an integer, got number 11.5'],
    ['a section without id', 'data[0].attributes.sponsoredSection.id', MISSING, 'required field is missing'],
    ['a picture entry id given as text', 'data[0].attributes.sponsoredSection.sponsoredSectionImage[1].image.data.id', '902', 'expected an integer, got a string'],
    ['a picture without its media type', 'data[0].attributes.sponsoredSection.sponsoredSectionImage[0].image.data.attributes.mime', MISSING, 'required field is missing'],
    ['a null section title', 'data[0].attributes.sponsoredSection.title', null, 'expected a string, got null'],
  ])('fails the whole answer on %s', (_name, path, value, reason) => {
    expect(readError(() => sponsorModelFromJson(edit(sponsorJson, path, value)))).toMatchObject({ path, reason });
  });
});
