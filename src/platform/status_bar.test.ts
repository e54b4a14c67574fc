import { afterEach, describe, expect, it } from 'vitest';
import { BrowserStatusBar } from './status_bar';

const themeColors = () => [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((meta) => meta.content);

describe('BrowserStatusBar', () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it('tints the page colour and puts the earlier one back', () => {
    document.head.innerHTML = '<meta name="theme-color" content="#23272f">';
    const restore = new BrowserStatusBar().tint('#f8f8f8');
    const tinted = themeColors();
    restore();
    expect([tinted, themeColors()]).toEqual([['#f8f8f8'], ['#23272f']]);
  });

  it('adds a colour to a page without one for the time of the tint only', () => {
    const restore = new BrowserStatusBar().tint('#f8f8f8');
    const tinted = themeColors();
    restore();
    expect([tinted, themeColors()]).toEqual([['#f8f8f8'], []]);
  });
});
