import { describe, expect, it } from 'vitest';
import { skippedRecordsOf } from '@/core/codec';
import { edit, expectRoundTrip, MISSING, readError, readFixture, readFixtureObject } from '@/domain/entity/record_test_support';
import { groupTrackListModelFromJson, groupTrackListModelToJson, groupTrackModelFromJson, groupTrackModelWithLang } from './group_track_model';

const groupJson = (readFixtureObject('track_groups_cs.json').groups as unknown[])[0];

describe('GroupTrackModel reading', () => {
  it.each([
    ['a good answer', groupJson, { id: 1, code: 'prague-classics', trackIds: [1, 2], lang: 'cs' }],
    ['a missing language', edit(groupJson, 'lang', MISSING), { lang: null }],
    ['an empty track list', edit(groupJson, 'trackIds', []), { trackIds: [] }],
  ])('reads %s', (_name, json, expected) => {
    expect(groupTrackModelFromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a track id with a fraction', 'groups[0].trackIds[1]', 2.5, 'expected an integer, got number 2.5'],
    ['a missing code', 'groups[1].code', MISSING, 'required field is missing'],
    ['a null description', 'groups[0].description', null, 'expected a string, got null'],
  ])('leaves out the group with %s and keeps the others', (_name, path, value, reason) => {
    const json = readFixtureObject('track_groups_cs.json');
    const ids = (json.groups as { id: number }[]).map((group) => group.id);
    const index = Number(/^groups\[(\d+)\]/.exec(path)?.[1]);
    const { groups } = groupTrackListModelFromJson(edit(json, path, value));
    expect(groups.map((group) => group.id)).toEqual(ids.filter((_id, at) => at !== index));
    expect(skippedRecordsOf(groups)?.skipped.map((record) => [record.id, record.error.path, record.error.reason])).toEqual([[ids[index], path, reason]]);
  });

  it('still fails an answer whose groups are no list', () => {
    expect(readError(() => groupTrackListModelFromJson({ groups: null })).path).toBe('groups');
  });

  it.each(['track_groups_cs.json', 'track_groups_en.json', 'track_groups_de.json'])('round-trips %s', (name) => {
    expectRoundTrip(groupTrackListModelFromJson, groupTrackListModelToJson, readFixture(name));
  });

  it('sets the asked language on a copy', () => {
    const group = groupTrackModelFromJson(edit(groupJson, 'lang', null));
    expect(groupTrackModelWithLang(group, 'en')).toEqual({ ...group, lang: 'en' });
    expect(group.lang).toBeNull();
  });
});
