import { describe, expect, it } from 'vitest';
import type { ITeamRepository } from '@/domain/adapters';
import { ProfileController } from './profile_controller';

describe('the way to the avatar choice', () => {
  it.each([
    ['before the statistics arrive', 0, '0'],
    ['at level 4', 4, '4'],
  ])('%s passes the level %i as %j', (_case, level, expected) => {
    const pushed: unknown[] = [];
    const navigator = { toNamed: (path: string, params?: unknown) => (pushed.push([path, params]), Promise.resolve(undefined)) };
    new ProfileController({} as ITeamRepository, { avatar: '', level }, navigator).openAvatarSelect();
    expect(pushed).toEqual([['/avatar-select', { level: expected }]]);
  });
});
