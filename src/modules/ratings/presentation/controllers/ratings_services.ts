import type { ReportNonFatal } from '@/config/firebase';
import type { TeamRankingModel } from '@/domain/entity/team';

/** What the ranking needs of the signed-in team and the backend; the binding maps the registered services onto it. */
export interface RatingsServices {
  /** The signed-in team's id. */
  readonly teamId: number;
  /** The global ranking's page `page` (0, 1, 2, …) of `limit` rows. */
  teamRanking(limit: number, page: number): Promise<readonly TeamRankingModel[]>;
  /** The rows around the team `teamId`. */
  currentTeamRanking(teamId: number): Promise<readonly TeamRankingModel[]>;
  reportError: ReportNonFatal;
}
