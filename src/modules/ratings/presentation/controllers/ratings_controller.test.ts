import { describe, expect, it } from 'vitest';
import type { TeamRankingModel } from '@/domain/entity/team';
import { RANKING_PAGE_SIZE, RatingsController } from './ratings_controller';

const row = (position: number): TeamRankingModel => ({
  name: `Team ${position}`,
  points: 1000 - position,
  position,
  avatarImage: '',
  level: 1,
  tripsCount: 1,
  tracksLength: null,
  externalId: 1000 + position,
});
const TEAMS = Array.from({ length: 32 }, (_, index) => row(index + 1));

/** Answers each ranking request when the test says so, as the backend would: "offset" is a page number. */
class DeferredTeamRanking {
  readonly asked: number[] = [];
  readonly currentTeamAsked: number[] = [];
  private readonly waiting: { offset: number; settle: (fail: boolean) => void }[] = [];

  getTeamRanking(limit: number, offset: number): Promise<TeamRankingModel[]> {
    this.asked.push(offset);
    return new Promise((resolve, reject) => {
      this.waiting.push({ offset, settle: (fail) => (fail ? reject(new Error(`page ${offset}`)) : resolve(TEAMS.slice(offset * limit, (offset + 1) * limit))) });
    });
  }

  getCurrentTeamRanking(teamId: number): Promise<TeamRankingModel[]> {
    this.currentTeamAsked.push(teamId);
    return Promise.resolve(TEAMS.slice(2, 7));
  }

  /** Answers the oldest waiting request. */
  async answer(options: { fail?: boolean } = {}): Promise<void> {
    const next = this.waiting.shift();
    if (next === undefined) throw new Error('no request is waiting');
    next.settle(options.fail ?? false);
    await flush();
  }

  get pending(): number[] {
    return this.waiting.map((request) => request.offset);
  }
}

function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function openRatings() {
  const backend = new DeferredTeamRanking();
  const errors: unknown[] = [];
  const controller = new RatingsController({
    teamId: 1005,
    teamRanking: (limit, page) => backend.getTeamRanking(limit, page),
    currentTeamRanking: (teamId) => backend.getCurrentTeamRanking(teamId),
    reportError: (error) => void errors.push(error),
  });
  controller.onInit();
  return { controller, backend, errors };
}

const positions = (controller: RatingsController) => controller.globalRanking.map((team) => team.position);

describe('RatingsController', () => {
  it('asks the pages by number, one at a time, and a call while one is on its way asks once more after it', async () => {
    const { controller, backend } = openRatings();
    void controller.loadMore();
    void controller.loadMore();
    expect(backend.pending).toEqual([0]);
    await backend.answer();
    expect([backend.pending, backend.currentTeamAsked]).toEqual([[1], [1005]]);
    await backend.answer();
    expect([backend.asked, positions(controller)]).toEqual([[0, 1], TEAMS.slice(0, 20).map((team) => team.position)]);
  });

  it('asks a failed page again at the next call: no row missing, none twice', async () => {
    const { controller, backend, errors } = openRatings();
    await backend.answer();
    void controller.loadMore();
    await backend.answer({ fail: true });
    expect([positions(controller).length, errors.length, backend.pending]).toEqual([10, 1, []]);
    for (let page = 1; page <= 3; page += 1) {
      void controller.loadMore();
      await backend.answer();
    }
    expect(backend.asked).toEqual([0, 1, 1, 2, 3]);
    expect(positions(controller)).toEqual(TEAMS.map((team) => team.position));
    expect(controller.isAtEnd).toBe(true);
    void controller.loadMore();
    expect(backend.pending).toEqual([]);
  });

  it('a failed first page shows the failure, asks nothing more, and its retry loads both lists', async () => {
    const { controller, backend } = openRatings();
    await backend.answer({ fail: true });
    void controller.loadMore();
    expect([controller.status, backend.pending, backend.currentTeamAsked, controller.currentTeamRanking]).toEqual(['failed', [], [], null]);
    controller.retry();
    await backend.answer();
    expect([controller.status, backend.asked, positions(controller).length, controller.currentTeamRanking?.length]).toEqual(['ready', [0, 0], RANKING_PAGE_SIZE, 5]);
  });

  it('keeps the global offset for the way back, also over a second tap on my position', () => {
    const { controller } = openRatings();
    controller.showMyPosition(640);
    expect([controller.selectedRanking, controller.savedOffset]).toEqual(['currentTeam', 640]);
    controller.showMyPosition(0);
    controller.showBest();
    expect([controller.selectedRanking, controller.savedOffset]).toEqual(['global', 640]);
  });

  it('shows the rows of the selected view', async () => {
    const { controller, backend } = openRatings();
    await backend.answer();
    controller.showMyPosition(0);
    expect(controller.shownRows.map((team) => team.position)).toEqual([3, 4, 5, 6, 7]);
  });
});
