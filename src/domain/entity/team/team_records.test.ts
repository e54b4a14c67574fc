import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/core/codec';
import { edit, expectRoundTrip, MISSING, readError, readFixture, readFixtureArray, readFixtureObject } from '@/domain/entity/record_test_support';
import { teamAvatarModelFromJson, teamAvatarModelImageUrl, teamAvatarModelToJson } from './team_avatar_model';
import { teamDeleteModelFromJson, teamDeleteModelToJson } from './team_delete_model';
import { teamModelFromJson, teamModelToJson } from './team_model';
import { teamRankingModelFromJson, teamRankingModelListFromJson, teamRankingModelToJson } from './team_ranking_model';
import { teamStatsModelFromJson, teamStatsModelToJson } from './team_stats_model';
import { teamUpdateModelFromJson, teamUpdateModelToJson } from './team_update_model';

const rankingJson = readFixtureArray('team_ranking.json');
const rowJson = rankingJson[0];

describe('team records reading', () => {
  it.each([
    ['a team without level', () => teamModelFromJson(edit(readFixture('team.json'), 'level', MISSING)).level, null],
    ['a ranking row with an integer length', () => teamRankingModelFromJson(edit(rowJson, 'tracksLength', 12)).tracksLength, 12],
    ['a ranking row without length', () => teamRankingModelFromJson(edit(rowJson, 'tracksLength', MISSING)).tracksLength, null],
    ['statistics with an integer distance', () => teamStatsModelFromJson(edit(readFixture('team_stats.json'), 'traveledLength', 26)).traveledLength, 26],
    ['an avatar catalogue by level', () => teamAvatarModelFromJson(readFixture('team_avatar.json')).list.map((avatar) => avatar.level), [0, 0, 0, 1, 1, 2, 3, 5]],
    ['a whole ranking', () => teamRankingModelListFromJson(rankingJson).length, 32],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a team whose points are text', () => teamModelFromJson(edit(readFixture('team.json'), 'points', '1315')), 'points', 'expected an integer, got a string'],
    ['a ranking with one row lacking externalId', () => teamRankingModelListFromJson(edit(rankingJson, '[17].externalId', MISSING)), '[17].externalId', 'required field is missing'],
    ['an avatar with a null image', () => teamAvatarModelFromJson(edit(readFixture('team_avatar.json'), 'list[3].image', null)), 'list[3].image', 'expected a string, got null'],
    ['statistics spelt with two l', () => teamStatsModelFromJson({ ...edit(readFixtureObject('team_stats.json'), 'traveledLength', MISSING), travelledLength: 3 }), 'traveledLength', 'required field is missing'],
    ['a deletion answer without status', () => teamDeleteModelFromJson({}), 'status', 'required field is missing'],
  ])('fails on %s', (_name, read, path, reason) => {
    expect(readError(read)).toMatchObject({ path, reason });
  });

  it('makes an avatar address of the catalogue base and the file', () => {
    const catalogue = teamAvatarModelFromJson(readFixture('team_avatar.json'));
    expect(teamAvatarModelImageUrl(catalogue, { level: 0, image: 'avatar_2.png' })).toBe('http://127.0.0.1:8787/media/avatar_2.png');
  });
});

describe('team fixtures round-trip', () => {
  it.each([
    ['team.json', (json: JsonValue) => expectRoundTrip(teamModelFromJson, teamModelToJson, json)],
    ['team_stats.json', (json: JsonValue) => expectRoundTrip(teamStatsModelFromJson, teamStatsModelToJson, json)],
    ['team_avatar.json', (json: JsonValue) => expectRoundTrip(teamAvatarModelFromJson, teamAvatarModelToJson, json)],
    ['team_update.json', (json: JsonValue) => expectRoundTrip(teamUpdateModelFromJson, teamUpdateModelToJson, json)],
    ['team_delete.json', (json: JsonValue) => expectRoundTrip(teamDeleteModelFromJson, teamDeleteModelToJson, json)],
  ])('%s', (name, roundTrip) => {
    roundTrip(readFixture(name));
  });

  it('team_ranking.json, row by row', () => {
    for (const row of rankingJson) expectRoundTrip(teamRankingModelFromJson, teamRankingModelToJson, row);
  });
});
