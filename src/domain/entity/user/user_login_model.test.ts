import { describe, expect, it } from 'vitest';
import { authModelFromJson, authModelToJson } from '@/domain/entity/auth/auth_model';
import { teamModelFromJson } from '@/domain/entity/team/team_model';
import { edit, expectRoundTrip, MISSING, readError, readFixture, readFixtureObject } from '@/domain/entity/record_test_support';
import { userAvatarChangeModelFromJson } from './user_avatar_change_model';
import { userProfileChangeModelFromJson } from './user_profile_change_model';
import {
  userLoginModelCopyWith,
  userLoginModelFromJson,
  userLoginModelFromSignIn,
  userLoginModelToJson,
  type UserLoginModel,
} from './user_login_model';

const makeLogin = (overrides: Partial<UserLoginModel> = {}): UserLoginModel => ({
  token: 'token-1005',
  teamName: 'Zvědavci',
  avatarImage: 'http://127.0.0.1:8787/media/avatar_5.png',
  email: 'zvedavci@example.com',
  teamId: 1005,
  level: 4,
  isRegister: false,
  ...overrides,
});
const storedJson = userLoginModelToJson(makeLogin());

describe('UserLoginModel reading', () => {
  it('writes its keys in record order and reads them back', () => {
    expect(Object.keys(storedJson)).toEqual(['token', 'teamName', 'avatarImage', 'email', 'teamId', 'level', 'isRegister']);
    expectRoundTrip(userLoginModelFromJson, userLoginModelToJson, storedJson);
  });

  it.each(['teamName', 'email', 'isRegister'] as const)('reads a stored record without %s with it null', (key) => {
    expect(userLoginModelFromJson(edit(storedJson, key, MISSING))[key]).toBeNull();
  });

  it.each([
    ['level', MISSING, 'required field is missing'],
    ['token', null, 'expected a string, got null'],
    ['teamId', '1005', 'expected an integer, got a string'],
  ])('fails on a stored record with %s = %s', (path, value, reason) => {
    expect(readError(() => userLoginModelFromJson(edit(storedJson, path, value)))).toMatchObject({ path, reason });
  });
});

describe('UserLoginModel from a sign-in', () => {
  it.each([
    ['a team with a level', readFixtureObject('team.json'), 4],
    ['a team without a level', edit(readFixtureObject('team.json'), 'level', MISSING), 0],
  ])('takes the answer and %s', (_name, teamJson, level) => {
    const login = userLoginModelFromSignIn(authModelFromJson(readFixture('auth.json')), teamModelFromJson(teamJson));
    expect(login).toEqual({
      token: 'standin-token-1005',
      teamName: 'Zvědavci',
      avatarImage: 'http://127.0.0.1:8787/media/avatar_5.png',
      email: 'zvedavci@example.com',
      teamId: 1005,
      level,
      isRegister: false,
    });
  });

  it('round-trips the sign-in answer', () => {
    expectRoundTrip(authModelFromJson, authModelToJson, readFixture('auth.json'));
  });
});

describe('UserLoginModel.copyWith', () => {
  it.each([
    ['only avatarImage keeps the rest', { avatarImage: 'x.png' }, makeLogin({ avatarImage: 'x.png' })],
    ['an explicit null teamName sets null', { teamName: null }, makeLogin({ teamName: null })],
    ['an explicit null email sets null', { email: null }, makeLogin({ email: null })],
    ['an explicit null isRegister sets null', { isRegister: null }, makeLogin({ isRegister: null })],
  ])('%s', (_name, changes, expected) => {
    expect(userLoginModelCopyWith(makeLogin(), changes)).toEqual(expected);
  });

  it.each([
    ['a null avatarImage', { avatarImage: null }],
    ['a null teamId', { teamId: null }],
    ['a null level', { level: null }],
    ['the token, which cannot be named', { token: 'other' }],
  ])('fails with a TypeError on %s', (_name, changes) => {
    expect(() => userLoginModelCopyWith(makeLogin(), changes as never)).toThrow(TypeError);
  });
});

describe('change records from the account page', () => {
  it.each([
    ['a team name', () => userProfileChangeModelFromJson({ teamName: 'Sovy' }), { teamName: 'Sovy' }],
    ['an avatar', () => userAvatarChangeModelFromJson({ avatarImage: 'a.png', teamName: null }), { avatarImage: 'a.png' }],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('fails on a team name that is not text', () => {
    expect(readError(() => userProfileChangeModelFromJson({ teamName: 42 })).path).toBe('teamName');
  });
});
