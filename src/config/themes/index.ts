export { alphaOf, argbHex, cssColor, parseArgb, withOpacity, type Argb } from './argb';
export {
  APP_TEXT_THEME,
  V2_APP_TEXT_THEME,
  type AppTextStyleName,
  type AppTextTheme,
  type V2AppTextStyleName,
  type V2AppTextTheme,
} from './app_text_theme';
export {
  AppTheme,
  SURFACE,
  type NeutralVariant,
  type Radii,
  type Spacing,
  type Surface,
  type ToolkitTheme,
} from './app_theme';
export {
  COLOR_PALLETE,
  TonalSwatch,
  type ColorPallete,
  type Tones,
} from './color_pallete';
export {
  BODY_FONT,
  HEADING_FONT,
  V2_FONT,
  bold,
  dark,
  fontStack,
  light,
  medium,
  semiBold,
  withColor,
  withFontSize,
  withOpacity as textWithOpacity,
  withWeight,
  type FontFamily,
  type FontWeight,
  type TextStyle,
} from './text_style';
export { trackColor } from './track_color';
export { THEME_STYLE_ID, cssFont, installThemeCss, textStyleCss, themeCssText, themeCssVariables } from './theme_css';
