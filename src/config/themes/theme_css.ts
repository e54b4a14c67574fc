import { cssColor } from './argb';
import { AppTheme } from './app_theme';
import type { TonalSwatch } from './color_pallete';
import { fontStack, type TextStyle } from './text_style';

/** A CSS font shorthand of a style: weight, size, family; line height stays normal. */
export function cssFont(style: TextStyle): string {
  return `${style.fontWeight} ${style.fontSize}px ${fontStack(style.fontFamily)}`;
}

/** Inline CSS of a style handed to a component as a value (a screen's own label style). */
export function textStyleCss(style: TextStyle): Record<string, string> {
  return {
    font: cssFont(style),
    ...(style.color === undefined ? {} : { color: cssColor(style.color) }),
    textDecoration: style.decoration ?? 'none',
  };
}

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

function addTextStyles(out: Record<string, string>, prefix: string, styles: Record<string, TextStyle>): void {
  for (const [name, style] of Object.entries(styles)) {
    const key = `--ds-${prefix}-${kebab(name)}`;
    out[key] = cssFont(style);
    out[`${key}-size`] = `${style.fontSize}px`;
    out[`${key}-color`] = cssColor(style.color ?? 0xffffffff);
    out[`${key}-decoration`] = style.decoration ?? 'none';
  }
}

/** The least touch area of a control, whatever its look: what a fingertip covers. */
const TOUCH_TARGET_PX = 44;

/**
 * Every value of the theme as a CSS custom property, so that style sheets use the theme's names and the
 * ARGB values are converted in one place. Colours come out as "#rrggbbaa".
 */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const out: Record<string, string> = {};
  const swatches: [string, TonalSwatch][] = Object.entries(theme.pallete);
  for (const [name, swatch] of swatches) {
    for (const [tone, color] of Object.entries(swatch.tones)) out[`--ds-${name}-${tone}`] = cssColor(color);
  }
  for (const [name, color] of Object.entries(theme.surface)) out[`--ds-surface-${name}`] = cssColor(color);
  for (const [name, px] of Object.entries(theme.spacing)) out[`--ds-space-${name.slice(1)}`] = `${px}px`;
  for (const [name, px] of Object.entries(theme.radii)) out[`--ds-radius-${name.slice(1)}`] = `${px}px`;
  out['--ds-neutral-variant'] = cssColor(theme.neutralVariant.color);
  out['--ds-touch-target'] = `${TOUCH_TARGET_PX}px`;
  out['--ds-shadow'] = cssColor(theme.shadow);
  out['--ds-gold-shadow'] = cssColor(theme.goldShadow);
  out['--ds-safe-area'] = cssColor(theme.safeArea);
  out['--ds-bottom-bar'] = cssColor(theme.bottomBar);
  out['--ds-app-bar'] = cssColor(theme.appBar);
  out['--ds-yellow-secondary-80'] = cssColor(theme.yellowSecondary80);
  addTextStyles(out, 'text', theme.textTheme);
  addTextStyles(out, 'v2', theme.v2textTheme);

  const toolkit = theme.theme;
  for (const [name, color] of Object.entries(toolkit.colorScheme)) out[`--ds-${kebab(name)}`] = cssColor(color);
  out['--ds-cursor'] = cssColor(toolkit.cursorColor);
  out['--ds-switch-track-selected'] = cssColor(toolkit.switchTrack.selected);
  out['--ds-switch-track-unselected'] = cssColor(toolkit.switchTrack.unselected);
  out['--ds-input-fill'] = cssColor(toolkit.input.fillColor);
  out['--ds-input-radius'] = `${toolkit.input.radius}px`;
  out['--ds-input-padding'] = `${toolkit.input.paddingVertical}px ${toolkit.input.paddingHorizontal}px`;
  out['--ds-input-min-height'] = `${toolkit.input.minHeight}px`;
  out['--ds-input-hint'] = cssFont(toolkit.input.hintStyle);
  out['--ds-input-hint-color'] = cssColor(toolkit.input.hintStyle.color ?? 0xffffffff);
  out['--ds-input-suffix-icon'] = cssColor(toolkit.input.suffixIconColor);
  out['--ds-progress'] = cssColor(toolkit.progressIndicator.color);
  out['--ds-progress-track'] = cssColor(toolkit.progressIndicator.circularTrackColor);
  return out;
}

/** The custom properties as one `:root` rule. */
export function themeCssText(theme: AppTheme): string {
  const lines = Object.entries(themeCssVariables(theme)).map(([name, value]) => `  ${name}: ${value};`);
  return `:root {\n${lines.join('\n')}\n}\n`;
}

export const THEME_STYLE_ID = 'app-theme';

/** Writes the theme's custom properties into the document once; a second call changes nothing. */
export function installThemeCss(doc: Document, theme: AppTheme = new AppTheme()): void {
  if (doc.getElementById(THEME_STYLE_ID) !== null) return;
  const element = doc.createElement('style');
  element.id = THEME_STYLE_ID;
  element.textContent = themeCssText(theme);
  doc.head.appendChild(element);
}
