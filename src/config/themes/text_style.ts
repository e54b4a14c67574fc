import { withOpacity as argbWithOpacity, type Argb } from './argb';

/** Headings use Fraunces: the design's display face is not freely available, Fraunces covers Latin Extended. */
export const HEADING_FONT = 'Fraunces';
export const BODY_FONT = 'Montserrat';
export const V2_FONT = 'Quicksand';

export type FontFamily = typeof HEADING_FONT | typeof BODY_FONT | typeof V2_FONT;
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style: line height and letter spacing stay at the browser's defaults. */
export interface TextStyle {
  readonly fontFamily: FontFamily;
  readonly fontWeight: FontWeight;
  /** CSS pixels, one per logical pixel. */
  readonly fontSize: number;
  readonly color?: Argb;
  readonly decoration?: 'underline';
}

const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;

/** The variants that views derive from a style; each returns a copy. */
export const medium = (style: TextStyle): TextStyle => ({ ...style, fontWeight: 500 });
export const semiBold = (style: TextStyle): TextStyle => ({ ...style, fontWeight: 600 });
export const bold = (style: TextStyle): TextStyle => ({ ...style, fontWeight: 700 });
export const light = (style: TextStyle): TextStyle => ({ ...style, color: WHITE });
export const dark = (style: TextStyle): TextStyle => ({ ...style, color: BLACK });
export const withWeight = (style: TextStyle, fontWeight: FontWeight): TextStyle => ({ ...style, fontWeight });
export const withColor = (style: TextStyle, color: Argb): TextStyle => ({ ...style, color });
export const withFontSize = (style: TextStyle, fontSize: number): TextStyle => ({ ...style, fontSize });

/** The style's colour, or white for a style without one, at `opacity`. */
export const withOpacity = (style: TextStyle, opacity: number): TextStyle => ({
  ...style,
  color: argbWithOpacity(style.color ?? WHITE, opacity),
});

const FALLBACKS: Record<FontFamily, string> = {
  [HEADING_FONT]: 'Georgia, serif',
  [BODY_FONT]: 'system-ui, sans-serif',
  [V2_FONT]: 'system-ui, sans-serif',
};

/** The CSS font-family list of a family, with a fallback of the same kind. */
export function fontStack(family: FontFamily): string {
  return `"${family}", ${FALLBACKS[family]}`;
}
