import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TeamAvatarModel, TeamUpdateModel } from '@/domain/entity/team';
import type { TeamUpdateParams } from '@/domain/params';
import { CreateTeamController } from './create_team_controller';
import type { CreateTeamServices } from './create_team_services';

const BASE = 'https://media.test/avatars';

function catalogue(...levels: number[]): TeamAvatarModel {
  return { baseUrl: BASE, list: levels.map((level, index) => ({ level, image: `a${index}.png` })) };
}

class FakeServices implements CreateTeamServices {
  catalogue: Promise<TeamAvatarModel> = Promise.resolve(catalogue(1, 2, 1));
  sent: TeamUpdateParams[] = [];
  answer: (params: TeamUpdateParams) => Promise<TeamUpdateModel> = (params) => Promise.resolve({ ...params });
  calls: string[] = [];
  reported: unknown[] = [];
  readonly sounds = { play: () => Promise.resolve(), stop: () => Promise.resolve() };

  avatars(): Promise<TeamAvatarModel> {
    return this.catalogue;
  }
  updateTeam(params: TeamUpdateParams): Promise<TeamUpdateModel> {
    this.sent.push(params);
    return this.answer(params);
  }
  changeAvatar({ avatarImage }: { avatarImage: string }): Promise<void> {
    this.calls.push(`avatar ${avatarImage}`);
    return Promise.resolve();
  }
  changeProfile({ teamName }: { teamName: string }): Promise<void> {
    this.calls.push(`name ${teamName}`);
    return Promise.resolve();
  }
  reportError(error: unknown): void {
    this.reported.push(error);
  }
}

class FakeNavigator {
  readonly stacks: string[] = [];
  offAllNamed(path: string): Promise<undefined> {
    this.stacks.push(path);
    return Promise.resolve(undefined);
  }
}

let services: FakeServices;
let navigator: FakeNavigator;

async function open(): Promise<CreateTeamController> {
  const controller = new CreateTeamController(services, navigator);
  controller.onInit();
  await vi.waitFor(() => expect(controller.avatarLoad).not.toBe('loading'));
  return controller;
}

beforeEach(() => {
  services = new FakeServices();
  navigator = new FakeNavigator();
});

describe('the first avatars', () => {
  it.each([
    ['levels 1, 2, 1', catalogue(1, 2, 1), [`${BASE}/a0.png`, `${BASE}/a2.png`]],
    ['the stand-in catalogue of levels 0, 0, 1, 1, 2', catalogue(0, 0, 1, 1, 2), [`${BASE}/a2.png`, `${BASE}/a3.png`]],
  ])('%s: the level-1 avatars in catalogue order, the first selected', async (_case, avatars, expected) => {
    services.catalogue = Promise.resolve(avatars);
    const controller = await open();
    expect(controller.avatars).toEqual(expected);
    expect(controller.selectedAvatar).toBe(expected[0]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['the catalogue request fails', () => Promise.reject(new Error('offline'))],
    ['the catalogue has no avatar of level 1', () => Promise.resolve(catalogue(0, 2))],
  ])('%s: the screen says so, reports it, and a retry loads it', async (_case, failing: () => Promise<TeamAvatarModel>) => {
    services.catalogue = failing();
    const controller = await open();
    expect(controller.avatarLoad).toBe('failed');
    expect(controller.isLoading).toBe(false);
    expect(controller.continueDisabled).toBe(true);
    expect(services.reported).toHaveLength(1);
    services.catalogue = Promise.resolve(catalogue(1));
    await controller.loadData();
    expect(controller.avatarLoad).toBe('ready');
    expect(controller.selectedAvatar).toBe(`${BASE}/a0.png`);
  });

  it('a tap moves the selection to the tapped address', async () => {
    const controller = await open();
    controller.selectAvatar(`${BASE}/a2.png`);
    expect(controller.selectedAvatar).toBe(`${BASE}/a2.png`);
  });
});

describe('naming the team', () => {
  it.each([
    ['', true],
    [' ', false],
    ['Sovy', false],
  ])('the name %j leaves continue disabled: %s', async (name, disabled) => {
    const controller = await open();
    controller.setTeamName(name);
    expect(controller.continueDisabled).toBe(disabled);
  });

  it('sends a one-blank name unchanged with the selected avatar', async () => {
    const controller = await open();
    controller.setTeamName(' ');
    controller.selectAvatar(`${BASE}/a2.png`);
    controller.onContinue();
    await vi.waitFor(() => expect(controller.step).toBe('reward'));
    expect(services.sent).toEqual([{ avatarImage: `${BASE}/a2.png`, teamName: ' ' }]);
  });

  it('the team takes the name and avatar the backend answers, not the typed ones; then home is the only page', async () => {
    services.answer = () => Promise.resolve({ avatarImage: `${BASE}/stored.png`, teamName: 'Sovy z Petřína' });
    const controller = await open();
    controller.setTeamName('Sovy');
    await controller.updateTeam();
    expect(services.calls).toEqual([`avatar ${BASE}/stored.png`, 'name Sovy z Petřína']);
    expect(controller.step).toBe('reward');
    expect(navigator.stacks).toEqual([]);
    controller.onContinue();
    expect(navigator.stacks).toEqual(['/home']);
  });

  it('a refused name keeps the form with the typed name and the message, reported once; a second try succeeds', async () => {
    services.answer = () => Promise.reject(new Error('409 team name taken'));
    const controller = await open();
    controller.setTeamName('Zvědavci');
    await controller.updateTeam();
    expect(controller).toMatchObject({ step: 'form', error: true, isLoading: false, teamName: 'Zvědavci' });
    expect(services.reported).toHaveLength(1);
    expect(services.calls).toEqual([]);
    services.answer = (params) => Promise.resolve({ ...params });
    controller.setTeamName('Sovy');
    await controller.updateTeam();
    expect(controller.step).toBe('reward');
  });

  it('a second press while the change is on its way sends nothing more', async () => {
    let answer: (value: TeamUpdateModel) => void = () => undefined;
    services.answer = () => new Promise((resolve) => (answer = resolve));
    const controller = await open();
    controller.setTeamName('Sovy');
    controller.onContinue();
    expect(controller.isLoading).toBe(true);
    expect(controller.continueDisabled).toBe(true);
    controller.onContinue();
    void controller.updateTeam();
    answer({ avatarImage: `${BASE}/a0.png`, teamName: 'Sovy' });
    await vi.waitFor(() => expect(controller.step).toBe('reward'));
    expect(services.sent).toHaveLength(1);
  });
});
