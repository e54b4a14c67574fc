import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TeamAvatarModel, TeamUpdateModel } from '@/domain/entity/team';
import type { TeamUpdateParams } from '@/domain/params';
import { AvatarSelectController } from './avatar_select_controller';
import type { AvatarSelectServices } from './avatar_select_services';

const BASE = 'https://media.test/avatars';
const address = (image: string) => `${BASE}/${image}`;

function catalogue(...avatars: [number, string][]): TeamAvatarModel {
  return { baseUrl: BASE, list: avatars.map(([level, image]) => ({ level, image })) };
}

/** The signed-in team and the backend's avatar catalogue; each change waits until the test answers it. */
class FakeTeam implements AvatarSelectServices {
  avatar = address('a.png');
  teamName = 'Zvědavci';
  reported: unknown[] = [];
  catalogue: () => Promise<TeamAvatarModel> = () => Promise.resolve(catalogue([1, 'a.png'], [3, 'c.png'], [1, 'b.png'], [2, 'd.png']));
  readonly sent: { params: TeamUpdateParams; resolve(): void; reject(error: Error): void }[] = [];

  avatars(): Promise<TeamAvatarModel> {
    return this.catalogue();
  }
  updateTeam(params: TeamUpdateParams): Promise<TeamUpdateModel> {
    return new Promise((resolve, reject) => this.sent.push({ params, resolve: () => resolve({ ...params }), reject }));
  }
  changeAvatar({ avatarImage }: { avatarImage: string }): Promise<void> {
    this.avatar = avatarImage;
    return Promise.resolve();
  }
  reportError(error: unknown): void {
    this.reported.push(error);
  }
}

let team: FakeTeam;

async function open(level: string): Promise<AvatarSelectController> {
  const controller = new AvatarSelectController(level, team);
  controller.onInit();
  await vi.waitFor(() => expect(controller.avatarLoad).not.toBe('loading'));
  return controller;
}

beforeEach(() => {
  team = new FakeTeam();
});

describe('groups and locks', () => {
  it('groups by level in the order each level first appears, each group in catalogue order', async () => {
    const controller = await open('1');
    expect(controller.groupedAvatars?.map((group) => [group.level, group.avatars.map((entry) => entry.address)])).toEqual([
      [1, [address('a.png'), address('b.png')]],
      [3, [address('c.png')]],
      [2, [address('d.png')]],
    ]);
  });

  it.each([
    ['the default "1"', '1', [true, false, false]],
    ['"0", before the statistics arrive', '0', [false, false, false]],
    ['"2", equal to the level-2 group', '2', [true, false, true]],
    ['"5", above every group', '5', [true, true, true]],
    ['"abc", not a number', 'abc', [true, false, false]],
    ['"2.5", not an integer', '2.5', [true, false, false]],
  ])('team level %s unlocks groups 1, 3, 2 as %j', async (_case, level, unlocked) => {
    const controller = await open(level);
    expect(controller.groupedAvatars?.map((group) => controller.isUnlocked(group.level))).toEqual(unlocked);
  });

  it('a failed catalogue is reported and a retry shows the groups', async () => {
    team.catalogue = () => Promise.reject(new Error('offline'));
    const controller = await open('1');
    expect([controller.avatarLoad, controller.groupedAvatars, team.reported.length]).toEqual(['failed', null, 1]);
    team.catalogue = () => Promise.resolve(catalogue([1, 'a.png']));
    await controller.loadData();
    expect(controller.groupedAvatars).toHaveLength(1);
  });
});

describe('changing the avatar', () => {
  it('sends the address with the current team name and shows it only once the backend took it', async () => {
    const controller = await open('3');
    const update = controller.updateAvatar(address('c.png'), 3);
    expect(team.sent.map((entry) => entry.params)).toEqual([{ avatarImage: address('c.png'), teamName: 'Zvědavci' }]);
    expect(controller.currentAvatar).toBe(address('a.png'));
    team.sent[0]?.resolve();
    await update;
    expect(controller.currentAvatar).toBe(address('c.png'));
  });

  it('a refused change keeps the old avatar and says so; the next tap tries again', async () => {
    const controller = await open('3');
    const update = controller.updateAvatar(address('c.png'), 3);
    team.sent[0]?.reject(new Error('403 avatar above the team level'));
    await update;
    expect([controller.currentAvatar, controller.hasUpdateFailed, team.reported.length]).toEqual([address('a.png'), true, 1]);
    const retry = controller.updateAvatar(address('b.png'), 1);
    expect(controller.hasUpdateFailed).toBe(false);
    team.sent[1]?.resolve();
    await retry;
    expect(controller.currentAvatar).toBe(address('b.png'));
  });

  it('a tap on the avatar that has the check mark still sends the change', async () => {
    const controller = await open('1');
    void controller.updateAvatar(address('a.png'), 1);
    expect(team.sent).toHaveLength(1);
  });

  it.each([
    ['a locked avatar', (controller: AvatarSelectController) => controller.updateAvatar(address('c.png'), 3)],
    ['a second avatar while the first change is on its way', (controller: AvatarSelectController) => (void controller.updateAvatar(address('b.png'), 1), controller.updateAvatar(address('d.png'), 1))],
  ])('%s sends nothing more', async (_case, tap) => {
    const controller = await open('1');
    void tap(controller);
    expect(team.sent.map((entry) => entry.params.avatarImage).filter((image) => image !== address('b.png'))).toEqual([]);
  });
});
