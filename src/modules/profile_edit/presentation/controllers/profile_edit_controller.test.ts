import { describe, expect, it } from 'vitest';
import { deferred } from '@/core/testing/async_steps';
import type { UserProfileChangeModel } from '@/domain/entity/user';
import type { TeamUpdateParams } from '@/domain/params';
import { TeamAccountService } from '@/services/team_account_service';
import { FakeGameBackend } from '@/services/testing/fake_game_backend';
import { ProfileEditController } from './profile_edit_controller';

/** The name edit over a fake backend and a team named "Zvědavci"; the team's name follows its stored changes. */
function profileEdit() {
  const backend = new FakeGameBackend(() => 'token');
  const team = { avatar: 'avatar_5.png', teamName: 'Zvědavci' };
  const reported: unknown[] = [];
  let refuseStore = false;
  const account = new TeamAccountService(backend.teamRepository);
  const services = {
    get avatar() {
      return team.avatar;
    },
    get teamName() {
      return team.teamName;
    },
    updateTeam: (params: TeamUpdateParams) => account.updateTeam(params),
    changeProfile: async (change: UserProfileChangeModel) => {
      if (refuseStore) throw new Error('the disk is full');
      team.teamName = change.teamName;
    },
    reportError: (error: unknown) => void reported.push(error),
  };
  const controller = new ProfileEditController(services, { back: () => undefined });
  return { backend, team, controller, reported, refuseStore: () => (refuseStore = true) };
}

describe('the save button of the name edit', () => {
  it.each([
    ['nothing edited', [], false],
    ['edited back to the current name', ['Zvědavc', 'Zvědavci'], false],
    ['differs only in letter case', ['zvědavci'], true],
    ['emptied', [''], false],
    ['only blanks', ['   '], false],
    ['the current name between blanks', [' Zvědavci '], false],
    ['a new name', ['Sovy'], true],
    ['a new name between blanks', ['  Sovy '], true],
  ])('with %s is enabled: %s', (_name, edits, enabled) => {
    const { controller } = profileEdit();
    for (const text of edits) controller.edit(text);
    expect(controller.fieldText).toBe(edits.at(-1) ?? 'Zvědavci');
    expect(controller.canSave).toBe(enabled);
  });
});

describe('saving the name', () => {
  it('sends the name with the current avatar, then shows it, and the button is disabled again', async () => {
    const { backend, team, controller } = profileEdit();
    controller.edit('Sovy');
    const answer = deferred();
    backend.updateAnswer = () => answer.promise;
    const save = controller.updateName();
    expect([controller.isSaving, controller.canSave, team.teamName]).toEqual([true, false, 'Zvědavci']);
    void controller.updateName();
    answer.resolve();
    await save;
    expect(backend.teamUpdates).toEqual([{ avatarImage: 'avatar_5.png', teamName: 'Sovy' }]);
    expect([team.teamName, controller.status, controller.canSave]).toEqual(['Sovy', 'editing', false]);
  });

  it('sends and shows the name without the blanks around it, keeping those inside', async () => {
    const { backend, team, controller } = profileEdit();
    controller.edit('  Noční sovy ');
    await controller.updateName();
    expect([backend.teamUpdates.map((update) => update.teamName), team.teamName]).toEqual([['Noční sovy'], 'Noční sovy']);
  });

  it.each([
    ['the backend refuses it', 'backend'],
    ['the name cannot be stored', 'store'],
  ] as const)('keeps the old name, says so and reports when %s; an edit takes the message away', async (_name, failing) => {
    const { backend, team, controller, reported, refuseStore } = profileEdit();
    if (failing === 'backend') backend.updateAnswer = () => Promise.reject(new Error('Error'));
    else refuseStore();
    controller.edit('Sovy');
    await controller.updateName();
    expect([team.teamName, controller.status, controller.canSave, reported.length]).toEqual(['Zvědavci', 'failed', true, 1]);
    controller.edit('Sovy!');
    expect(controller.status).toBe('editing');
  });
});
