import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '@/core/testing/async_steps';
import type { FrameChannel } from '@/platform/frame_messages';
import { UserDetailsController } from './user_details_controller';
import type { UserDetailsServices } from './user_details_services';

/** The framed page as the channel gives it: what it was sent, and messages that arrive from it. */
class FakePage implements FrameChannel {
  readonly sent: unknown[] = [];
  private readonly listeners = new Set<(data: unknown) => void>();

  listen(onMessage: (data: unknown) => void): () => void {
    this.listeners.add(onMessage);
    return () => this.listeners.delete(onMessage);
  }

  send(data: unknown): void {
    this.sent.push(data);
  }

  async arrive(data: unknown): Promise<void> {
    for (const listener of [...this.listeners]) listener(data);
    await flushMicrotasks();
  }
}

class FakeServices implements UserDetailsServices {
  webUrl = 'https://www.example.cz';
  webviewLocale = 'cs';
  token = 'token-1005';
  changes: string[] = [];
  reported: unknown[] = [];
  readonly page = new FakePage();
  /** The frames channels were opened with, and the origin of each. */
  readonly opened: [HTMLIFrameElement, string][] = [];

  changeProfile(teamName: string): Promise<void> {
    this.changes.push(`name ${teamName}`);
    return Promise.resolve();
  }
  changeAvatar(avatarImage: string): Promise<void> {
    this.changes.push(`avatar ${avatarImage}`);
    return Promise.resolve();
  }
  openFrameChannel = (frame: HTMLIFrameElement, origin: string): FrameChannel => {
    this.opened.push([frame, origin]);
    return this.page;
  };
  reportError(error: unknown): void {
    this.reported.push(error);
  }
}

/** The account page with its frame mounted. */
function accountPage(services = new FakeServices()) {
  const stacks: string[] = [];
  const controller = new UserDetailsController(services, { offAllNamed: (path) => (stacks.push(String(path)), Promise.resolve(undefined)) });
  const frame = document.createElement('iframe');
  controller.attachFrame(frame);
  return { controller, services, page: services.page, frame, stacks };
}

describe('the account page', () => {
  it.each([
    ['cs', 'https://www.example.cz', 'https://www.example.cz/cs/webviews/user-details', 'https://www.example.cz'],
    ['de', 'https://www.example.cz', 'https://www.example.cz/de/webviews/user-details', 'https://www.example.cz'],
    ['cs', 'http://127.0.0.1:8787/web', 'http://127.0.0.1:8787/web/cs/webviews/user-details', 'http://127.0.0.1:8787'],
  ])('in %s of the web site %s is at %s and speaks with %s alone', (locale, webUrl, address, origin) => {
    const services = Object.assign(new FakeServices(), { webUrl, webviewLocale: locale });
    const { controller, frame } = accountPage(services);
    expect(controller.pageAddress).toBe(address);
    expect(services.opened).toEqual([[frame, origin]]);
  });

  it('hands the token to its frame only when the page announces itself', async () => {
    const { page } = accountPage();
    await page.arrive({ name: 'token' });
    await page.arrive({ name: 'ready' });
    expect(page.sent).toEqual([{ name: 'token', token: 'token-1005' }]);
  });

  it.each<[string, (controller: UserDetailsController) => void]>([
    ['its frame is gone', (controller) => controller.attachFrame(null)],
    ['the page was closed', (controller) => controller.onClose()],
  ])('hears the page no more once %s', async (_case, leave) => {
    const { controller, page } = accountPage();
    leave(controller);
    await page.arrive({ name: 'ready' });
    expect(page.sent).toEqual([]);
  });

  it('listens to a frame mounted again, once', async () => {
    const { controller, page, services } = accountPage();
    controller.attachFrame(null);
    controller.attachFrame(document.createElement('iframe'));
    await page.arrive({ name: 'ready' });
    expect([services.opened.length, page.sent.length]).toEqual([2, 1]);
  });

  it('opens no channel for a frame mounted after the page closed', () => {
    const { controller, services } = accountPage();
    controller.onClose();
    controller.attachFrame(document.createElement('iframe'));
    expect(services.opened).toHaveLength(1);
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
    const { page, services } = accountPage();
    await page.arrive({ name: 'team_updated', args: [argument] });
    expect([services.changes, services.reported.length]).toEqual([changes, reports]);
  });

  it('leaves only home on the stack when a team was created', async () => {
    const { page, stacks } = accountPage();
    await page.arrive({ name: 'team_created', args: [] });
    expect(stacks).toEqual(['/home']);
  });
});
