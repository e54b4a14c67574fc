import { describe, expect, it } from 'vitest';
import { UserDetailsController, type UserDetailsServices } from './user_details_controller';

class FakeServices implements UserDetailsServices {
  token = 'token-1005';
  changes: string[] = [];
  reported: unknown[] = [];
  changeProfile(teamName: string): Promise<void> {
    this.changes.push(`name ${teamName}`);
    return Promise.resolve();
  }
  changeAvatar(avatarImage: string): Promise<void> {
    this.changes.push(`avatar ${avatarImage}`);
    return Promise.resolve();
  }
  goHome(): void {
    this.changes.push('home');
  }
  reportError(error: unknown): void {
    this.reported.push(error);
  }
}

function makeController(services: FakeServices, locale = 'cs'): UserDetailsController {
  return new UserDetailsController(services, 'https://www.example.cz', locale);
}

describe('the account page', () => {
  it.each([
    ['cs', 'https://www.example.cz/cs/webviews/user-details'],
    ['de', 'https://www.example.cz/de/webviews/user-details'],
  ])('in the web page language %s is at %s', (locale, address) => {
    expect(makeController(new FakeServices(), locale).pageAddress).toBe(address);
  });

  // The page's messages are taken from, and the token sent to, this origin alone.
  it.each([
    ['https://www.example.cz', 'https://www.example.cz'],
    ['http://127.0.0.1:8787/web', 'http://127.0.0.1:8787'],
  ])('of the web site %s speaks with the origin %s only', (webUrl, origin) => {
    expect(new UserDetailsController(new FakeServices(), webUrl, 'cs').origin).toBe(origin);
  });

  it('is answered with the token only when it announces itself', async () => {
    const controller = makeController(new FakeServices());
    const replies: unknown[] = [];
    await controller.onPageMessage({ name: 'token' }, (data) => replies.push(data));
    await controller.onPageMessage({ name: 'ready' }, (data) => replies.push(data));
    expect(replies).toEqual([{ name: 'token', token: 'token-1005' }]);
  });

  it.each<[string, unknown, string[], number]>([
    ['name and avatar', JSON.stringify({ teamName: 'Sovy', avatarImage: 'a.png' }), ['name Sovy', 'avatar a.png'], 0],
    ['only the avatar', JSON.stringify({ avatarImage: 'a.png', other: 1 }), ['avatar a.png'], 0],
    ['a null name and no avatar', JSON.stringify({ teamName: null }), [], 0],
    ['a name that is not text', JSON.stringify({ teamName: 5, avatarImage: 'a.png' }), [], 1],
    ['an empty name', JSON.stringify({ teamName: '', avatarImage: 'a.png' }), [], 1],
    ['a name of blanks', JSON.stringify({ teamName: '   ' }), [], 1],
    ['a name between blanks', JSON.stringify({ teamName: ' Sovy  ' }), ['name Sovy'], 0],
    ['not JSON', '{broken', [], 1],
    ['a JSON list', '[]', [], 1],
    ['no text at all', 42, [], 1],
  ])('a team update with %s changes %j', async (_, argument, changes, reports) => {
    const services = new FakeServices();
    await makeController(services).onPageMessage({ name: 'team_updated', args: [argument] }, () => undefined);
    expect([services.changes, services.reported.length]).toEqual([changes, reports]);
  });

  it('goes home when a team was created', async () => {
    const services = new FakeServices();
    await makeController(services).onPageMessage({ name: 'team_created', args: [] }, () => undefined);
    expect(services.changes).toEqual(['home']);
  });
});
