import { describe, expect, it } from 'vitest';
import { skippedRecordsOf, type JsonValue } from '@/core/codec';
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
    ['a team of level 10^9', () => teamModelFromJson(edit(readFixture('team.json'), 'level', 1e9)), 'level', 'expected an integer from 0 to 1000, got 1000000000'],
    ['a team with negative points', () => teamModelFromJson(edit(readFixture('team.json'), 'points', -5)), 'points', 'expected an integer from 0 to 1000000000, got -5'],
    ['statistics of level 10^9', () => teamStatsModelFromJson(edit(readFixture('team_stats.json'), 'level', 1e9)), 'level', 'expected an integer from 0 to 1000, got 1000000000'],
    ['statistics with a distance of -5 km', () => teamStatsModelFromJson(edit(readFixture('team_stats.json'), 'traveledLength', -5)), 'traveledLength', 'expected a number from 0 to 1000000, got -5'],
    ['statistics with 1e300 points', () => teamStatsModelFromJson(edit(readFixture('team_stats.json'), 'points', 1e300)), 'points', 'expected an integer, got number 1e+300'],
    ['a ranking row with a negative place', () => teamRankingModelFromJson(edit(rowJson, 'position', -1)), 'position', 'expected an integer from 0 to 1000000000, got -1'],
    ['statistics spelt with two l', () => teamStatsModelFromJson({ ...edit(readFixtureObject('team_stats.json'), 'traveledLength', MISSING), travelledLength: 3 }), 'traveledLength', 'required field is missing'],
    ['a deletion answer without status', () => teamDeleteModelFromJson({}), 'status', 'required field is missing'],
  ])('fails on %s', (_name, read, path, reason) => {
    expect(readError(read)).toMatchObject({ path, reason });
  });

  it.each([
    ['a ranking row lacking externalId', () => teamRankingModelListFromJson(edit(rankingJson, '[17].externalId', MISSING)), '[17].externalId', 32],
    ['a ranking row of level 10^9', () => teamRankingModelListFromJson(edit(rankingJson, '[17].level', 1e9)), '[17].level', 32],
    ['a ranking row with a length of -5 km', () => teamRankingModelListFromJson(edit(rankingJson, '[17].tracksLength', -5)), '[17].tracksLength', 32],
    ['an avatar with a null image', () => teamAvatarModelFromJson(edit(readFixture('team_avatar.json'), 'list[3].image', null)).list, 'list[3].image', 8],
    ['an avatar of a negative level', () => teamAvatarModelFromJson(edit(readFixture('team_avatar.json'), 'list[3].level', -1)).list, 'list[3].level', 8],
  ])('leaves out %s and keeps the rest of its list', (_name, read, path, total) => {
    const items = read();
    expect(items).toHaveLength(total - 1);
    const left = skippedRecordsOf(items);
    expect([left?.total, left?.skipped.map((record) => record.error.path)]).toEqual([total, [path]]);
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
