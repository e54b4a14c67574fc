import type { Page } from '@playwright/test';

const SOUNDS_PATH = '/assets/sounds/';

/**
 * Records, from the page's next start on, every source that a media element really started to play (its
 * "playing" event, not merely a play request): the app's one audio element lives outside the document.
 */
export async function recordPlayedSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { __played: string[] }).__played = played;
    const watched = new WeakSet<HTMLMediaElement>();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function playAndWatch(this: HTMLMediaElement) {
      if (!watched.has(this)) {
        watched.add(this);
        this.addEventListener('playing', () => played.push(this.currentSrc));
      }
      return play.call(this);
    };
  });
}

/** The game's own sounds that started playing, by file name, in order. */
export async function playedSounds(page: Page): Promise<string[]> {
  const played = await page.evaluate(() => [...(window as unknown as { __played: string[] }).__played]);
  return played.filter((url) => url.includes(SOUNDS_PATH)).map((url) => url.slice(url.lastIndexOf('/') + 1));
}
