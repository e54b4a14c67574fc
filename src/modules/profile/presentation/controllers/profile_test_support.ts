/*
 * Builds a profile controller for tests, with fixed team values and a navigator that goes nowhere
 * unless the test passes its own. The lists pass through the real TeamAccountService, so only the
 * repository beneath it is fake.
 */
import type { TeamStatsModel } from '@/domain/entity/team';
import { TeamAccountService } from '@/services/team_account_service';
import type { FakeGameBackend } from '@/services/testing/fake_game_backend';
import { ProfileController, type ProfileNavigator } from './profile_controller';

export const NO_STATS: TeamStatsModel = { level: 0, position: 0, tripsCount: 0, traveledLength: 0, points: 0 };

const STAYS: ProfileNavigator = { toNamed: () => Promise.resolve(undefined), back: () => undefined };

/** The profile of a team without name or avatar, its lists read from `backend`; counts its statistics refreshes. */
export function profileOver(backend: FakeGameBackend, stats: TeamStatsModel = NO_STATS, navigator: ProfileNavigator = STAYS) {
  let statsRefreshes = 0;
  const account = new TeamAccountService(backend.teamRepository);
  const controller = new ProfileController(
    {
      avatar: '',
      teamName: '',
      stats,
      tracksProgress: [],
      // Counts the call and resolves at once, keeping to the interface's rule that a refresh never
      // fails.
      refetchTeamStats: async () => void (statsRefreshes += 1),
      startedTracks: () => account.startedTracks(),
      completedTracks: () => account.completedTracks(),
    },
    navigator,
  );
  // A function, because a returned number would stay at the 0 it had here.
  return { controller, statsRefreshes: () => statsRefreshes };
}
