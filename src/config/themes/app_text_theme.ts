import { BODY_FONT, HEADING_FONT, V2_FONT, type FontFamily, type FontWeight, type TextStyle } from './text_style';

const WHITE = 0xffffffff;

const style = (fontFamily: FontFamily, fontWeight: FontWeight, fontSize: number): TextStyle =>
  Object.freeze({ fontFamily, fontWeight, fontSize, color: WHITE });

/** The first set of text styles, all white, in field order. */
export const APP_TEXT_THEME = Object.freeze({
  heading1: style(HEADING_FONT, 500, 38),
  heading2: style(HEADING_FONT, 500, 32),
  heading3: style(HEADING_FONT, 500, 28),
  heading4: style(HEADING_FONT, 500, 24),
  heading5: style(HEADING_FONT, 500, 20),
  bodyBlack: style(BODY_FONT, 900, 16),
  bodySemiBold: style(BODY_FONT, 600, 16),
  body: style(BODY_FONT, 400, 16),
  small: style(BODY_FONT, 400, 12),
  smallExtraBold: style(BODY_FONT, 800, 12),
  smallSemiBold: style(BODY_FONT, 600, 12),
});
export type AppTextTheme = typeof APP_TEXT_THEME;
export type AppTextStyleName = keyof AppTextTheme;

/** The second set, all white; `link` alone is underlined. */
export const V2_APP_TEXT_THEME = Object.freeze({
  heading1: style(HEADING_FONT, 500, 28),
  heading2: style(HEADING_FONT, 500, 20),
  title: style(V2_FONT, 700, 17),
  bodyBold: style(V2_FONT, 700, 15),
  body: style(V2_FONT, 500, 15),
  smallBold: style(V2_FONT, 700, 12),
  link: Object.freeze({ ...style(V2_FONT, 700, 15), decoration: 'underline' as const }),
});
export type V2AppTextTheme = typeof V2_APP_TEXT_THEME;
export type V2AppTextStyleName = keyof V2AppTextTheme;
