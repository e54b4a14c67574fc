/** The colour of the phone's status bar behind its icons: a light one gives dark icons. */
export interface StatusBar {
  /** Shows `color` (a CSS colour) and answers the way back to the colour shown before. */
  tint(color: string): () => void;
}

/**
 * The page's `<meta name="theme-color">`, which the phone's browser and an installed app paint the status bar
 * with. A page without one gets one for the time of the tint.
 */
export class BrowserStatusBar implements StatusBar {
  tint(color: string): () => void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    const isAdded = meta === null;
    if (meta === null) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    const tinted = meta;
    const previous = tinted.content;
    tinted.content = color;
    return () => {
      if (isAdded) tinted.remove();
      else tinted.content = previous;
    };
  }
}

/** Keeps the tints, for tests: `colors` is the stack of colours shown, the last one on top. */
export class FakeStatusBar implements StatusBar {
  readonly colors: string[] = ['#23272f'];

  get shown(): string | undefined {
    return this.colors.at(-1);
  }

  tint(color: string): () => void {
    this.colors.push(color);
    return () => {
      this.colors.pop();
    };
  }
}
