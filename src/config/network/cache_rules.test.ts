import { describe, expect, it } from 'vitest';
import { isSharedAnswer } from './cache_rules';

describe('isSharedAnswer', () => {
  it.each([
    ['/track', true],
    ['/track-group', true],
    ['/track/12', true],
    ['/track/12/map', true],
    ['/api/stories', true],
    ['/track/rating/12', false],
    ['/track/score-update', false],
    ['/team', false],
    ['/team/avatar', false],
    ['/team/list', false],
    ['/feedback/is-allowed', false],
    ['/track/12/map/extra', false],
  ])('%s is the same for every team: %s', (path, shared) => {
    expect(isSharedAnswer(path)).toBe(shared);
  });
});
