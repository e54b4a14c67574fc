import type { Argb } from './argb';

/** Raw tonal scales: tone number to opaque colour. A swatch has exactly the tones listed. */
const RED_TONES = {
  95: 0xffffedeb,
  90: 0xffffdad7,
  80: 0xffffb3ae,
  70: 0xffff8983,
  60: 0xfff45e5c,
  50: 0xffd24545,
  40: 0xffb02c2f,
  30: 0xff8e111b,
  20: 0xff68000c,
  10: 0xff410005,
} as const;

const YELLOW_TONES = {
  95: 0xfffff0c6,
  90: 0xffffe177,
  80: 0xffebc300,
  70: 0xffcba800,
  60: 0xffac8e00,
  50: 0xff8e7500,
  40: 0xff715d00,
  30: 0xff554500,
  20: 0xff3b2f00,
  10: 0xff231b00,
} as const;

export const BLUE_TONES = {
  98: 0xfff6faff,
  95: 0xffe5f2ff,
  90: 0xffc9e6ff,
  80: 0xff89ceff,
  70: 0xff57b4ee,
  60: 0xff3599d2,
  50: 0xff007fb5,
  40: 0xff006591,
  35: 0xff00587f,
  30: 0xff004c6e,
  20: 0xff00344d,
  10: 0xff001e2f,
} as const;

export const NEUTRAL_TONES = {
  95: 0xfff2f4f8,
  90: 0xffe8ecf2,
  80: 0xffd4dbe4,
  70: 0xffbfcbd7,
  60: 0xffabbac9,
  50: 0xff97aabc,
  40: 0xff839aaf,
  30: 0xff6f89a1,
  20: 0xff546778,
  10: 0xff3b4955,
  0: 0xff263542,
} as const;

export type Tones = Readonly<Record<number, Argb>>;

/**
 * One tonal swatch. Asking for a tone the swatch lacks is a programming error and throws at once,
 * so a typo in a tone never turns into a silently transparent colour.
 */
export class TonalSwatch<T extends Tones = Tones> {
  constructor(
    readonly name: string,
    readonly tones: T,
  ) {}

  /** The general tone lookup (tone 50 is read this way). */
  shade(tone: number): Argb {
    const color = this.tones[tone];
    if (color === undefined) throw new Error(`swatch ${this.name} has no tone ${tone}`);
    return color;
  }

  get shade10(): Argb {
    return this.shade(10);
  }
  get shade20(): Argb {
    return this.shade(20);
  }
  get shade30(): Argb {
    return this.shade(30);
  }
  get shade40(): Argb {
    return this.shade(40);
  }
  get shade60(): Argb {
    return this.shade(60);
  }
  get shade70(): Argb {
    return this.shade(70);
  }
  get shade80(): Argb {
    return this.shade(80);
  }
  get shade90(): Argb {
    return this.shade(90);
  }
  /** Only the blue swatch has tone 98. */
  get shade98(): Argb {
    return this.shade(98);
  }
}

/** The four swatches, in their field order. */
export interface ColorPallete {
  readonly red: TonalSwatch<typeof RED_TONES>;
  readonly yellow: TonalSwatch<typeof YELLOW_TONES>;
  readonly blue: TonalSwatch<typeof BLUE_TONES>;
  readonly neutral: TonalSwatch<typeof NEUTRAL_TONES>;
}

export const COLOR_PALLETE: ColorPallete = Object.freeze({
  red: new TonalSwatch('red', RED_TONES),
  yellow: new TonalSwatch('yellow', YELLOW_TONES),
  blue: new TonalSwatch('blue', BLUE_TONES),
  neutral: new TonalSwatch('neutral', NEUTRAL_TONES),
});
