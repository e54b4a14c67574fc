import { describe, expect, it } from 'vitest';
import { argbHex } from './argb';
import { AppTheme } from './app_theme';
import { COLOR_PALLETE } from './color_pallete';
import { bold, dark, light, medium, semiBold, withFontSize, withOpacity, type TextStyle } from './text_style';
import { themeCssText, themeCssVariables, installThemeCss, THEME_STYLE_ID } from './theme_css';

const theme = new AppTheme();

describe('text styles', () => {
  it.each([
    ['heading1', 'Fraunces', 500, 38],
    ['heading2', 'Fraunces', 500, 32],
    ['heading3', 'Fraunces', 500, 28],
    ['heading4', 'Fraunces', 500, 24],
    ['heading5', 'Fraunces', 500, 20],
    ['bodyBlack', 'Montserrat', 900, 16],
    ['bodySemiBold', 'Montserrat', 600, 16],
    ['body', 'Montserrat', 400, 16],
    ['small', 'Montserrat', 400, 12],
    ['smallExtraBold', 'Montserrat', 800, 12],
    ['smallSemiBold', 'Montserrat', 600, 12],
  ] as const)('text %s is %s %i at %i, white', (name, fontFamily, fontWeight, fontSize) => {
    expect(theme.textTheme[name]).toEqual({ fontFamily, fontWeight, fontSize, color: 0xffffffff });
  });

  it('keeps the eleven styles in their field order', () => {
    expect(Object.keys(theme.textTheme)).toEqual([
      'heading1', 'heading2', 'heading3', 'heading4', 'heading5', 'bodyBlack', 'bodySemiBold', 'body', 'small',
      'smallExtraBold', 'smallSemiBold',
    ]);
  });

  it.each([
    ['heading1', 'Fraunces', 500, 28, undefined],
    ['heading2', 'Fraunces', 500, 20, undefined],
    ['title', 'Quicksand', 700, 17, undefined],
    ['bodyBold', 'Quicksand', 700, 15, undefined],
    ['body', 'Quicksand', 500, 15, undefined],
    ['smallBold', 'Quicksand', 700, 12, undefined],
    ['link', 'Quicksand', 700, 15, 'underline'],
  ] as const)('v2 %s is %s %i at %i, white, decoration %s', (name, fontFamily, fontWeight, fontSize, decoration) => {
    const style: TextStyle = theme.v2textTheme[name];
    expect(style).toEqual({ fontFamily, fontWeight, fontSize, color: 0xffffffff, ...(decoration ? { decoration } : {}) });
  });
});

describe('style variants', () => {
  const body = theme.textTheme.body;
  const noColor: TextStyle = { fontFamily: 'Montserrat', fontWeight: 400, fontSize: 16 };

  it.each([
    ['withOpacity 0.8 without colour', withOpacity(noColor, 0.8).color, 'CCFFFFFF'],
    ['withOpacity 0.8 on E65452', withOpacity({ ...noColor, color: 0xffe65452 }, 0.8).color, 'CCE65452'],
    ['light on black', light({ ...noColor, color: 0xff000000 }).color, 'FFFFFFFF'],
    ['dark', dark(body).color, 'FF000000'],
  ])('%s', (_name, color, hex) => {
    expect(argbHex(color ?? 0)).toBe(hex);
  });

  it('changes one attribute and leaves the receiver unchanged', () => {
    expect(medium(body)).toEqual({ ...body, fontWeight: 500 });
    expect(semiBold(body).fontWeight).toBe(600);
    expect(bold(body).fontWeight).toBe(700);
    expect(withFontSize(body, 18)).toEqual({ ...body, fontSize: 18 });
    expect(dark(body)).toMatchObject({ fontSize: 16, fontWeight: 400 });
    expect(body).toEqual({ fontFamily: 'Montserrat', fontWeight: 400, fontSize: 16, color: 0xffffffff });
  });
});

describe('swatches', () => {
  it.each([
    ['blue', 98, 'FFF6FAFF'],
    ['blue', 60, 'FF3599D2'],
    ['blue', 35, 'FF00587F'],
    ['red', 60, 'FFF45E5C'],
    ['yellow', 80, 'FFEBC300'],
    ['neutral', 0, 'FF263542'],
    ['neutral', 50, 'FF97AABC'],
  ] as const)('%s tone %i is %s', (name, tone, hex) => {
    expect(argbHex(COLOR_PALLETE[name].shade(tone))).toBe(hex);
  });

  it('reads the named shades', () => {
    expect(argbHex(theme.pallete.blue.shade98)).toBe('FFF6FAFF');
    expect(argbHex(theme.pallete.neutral.shade10)).toBe('FF3B4955');
    expect(argbHex(theme.pallete.yellow.shade80)).toBe('FFEBC300');
  });

  it.each([
    ['red', 98],
    ['yellow', 98],
    ['neutral', 98],
    ['red', 0],
    ['blue', 0],
    ['blue', 55],
  ] as const)('%s has no tone %i and says so at once', (name, tone) => {
    expect(() => COLOR_PALLETE[name].shade(tone)).toThrow(`swatch ${name} has no tone ${tone}`);
  });

  it('fails for shade98 of red', () => {
    expect(() => theme.pallete.red.shade98).toThrow(/no tone 98/);
  });
});

describe('theme colours and steps', () => {
  it.each([
    ['surface.slate', theme.surface.slate, 'FF4C657A'],
    ['surface.black', theme.surface.black, 'FF181818'],
    ['surface.night', theme.surface.night, 'FF23272F'],
    ['surface.charcoal', theme.surface.charcoal, 'FF2A303A'],
    ['surface.graphite', theme.surface.graphite, 'FF313741'],
    ['surface.steel', theme.surface.steel, 'FF383E49'],
    ['neutralVariant', theme.neutralVariant.color, 'FF546778'],
    ['shadow', theme.shadow, '521C1D1F'],
    ['goldShadow', theme.goldShadow, '99FFAA00'],
    ['safeArea', theme.safeArea, '52F8F8F8'],
    ['bottomBar', theme.bottomBar, 'F0212427'],
    ['appBar', theme.appBar, 'EB1C1F24'],
    ['yellowSecondary80', theme.yellowSecondary80, 'FFEBC300'],
    ['primary', theme.theme.colorScheme.primary, 'FFE65452'],
    ['secondary', theme.theme.colorScheme.secondary, 'FFFFD400'],
    ['error', theme.theme.colorScheme.error, 'FFF44336'],
    ['background', theme.theme.colorScheme.background, 'FF1A1E22'],
    ['surface', theme.theme.colorScheme.surface, 'FF4C657A'],
    ['cursor', theme.theme.cursorColor, 'FFABBAC9'],
    ['switch on', theme.theme.switchTrack.selected, 'FF3599D2'],
    ['switch off', theme.theme.switchTrack.unselected, 'FF181818'],
    ['input fill', theme.theme.input.fillColor, 'FF3B4955'],
    ['input hint', theme.theme.input.hintStyle.color ?? 0, 'FFABBAC9'],
    ['progress', theme.theme.progressIndicator.color, 'FFFFD400'],
    ['progress track', theme.theme.progressIndicator.circularTrackColor, 'FF393F48'],
  ])('%s is %s', (_name, color, hex) => {
    expect(argbHex(color)).toBe(hex);
  });

  it('has the nine spacing steps in order', () => {
    expect(Object.entries(theme.spacing)).toEqual([
      ['s4', 4], ['s8', 8], ['s12', 12], ['s16', 16], ['s20', 20], ['s24', 24], ['s32', 32], ['s40', 40], ['s48', 48],
    ]);
  });

  it('has the three corner radii in order', () => {
    expect(Object.entries(theme.radii)).toEqual([['r6', 6], ['r8', 8], ['r12', 12]]);
  });

  it('gives the plain input its hint in Montserrat 16 at weight 500', () => {
    expect(theme.theme.input).toMatchObject({
      radius: 16,
      paddingHorizontal: 20,
      paddingVertical: 12,
      minHeight: 48,
      hintStyle: { fontFamily: 'Montserrat', fontWeight: 500, fontSize: 16 },
    });
  });

  it('gives equal values from two instances', () => {
    expect(new AppTheme().textTheme).toEqual(theme.textTheme);
    expect(themeCssText(new AppTheme())).toBe(themeCssText(theme));
  });
});

describe('CSS custom properties', () => {
  const vars = themeCssVariables(theme);

  it.each([
    ['--ds-shadow', '#1c1d1f52'],
    ['--ds-app-bar', '#1c1f24eb'],
    ['--ds-surface-slate', '#4c657aff'],
    ['--ds-blue-98', '#f6faffff'],
    ['--ds-neutral-0', '#263542ff'],
    ['--ds-space-16', '16px'],
    ['--ds-radius-6', '6px'],
    ['--ds-radius-12', '12px'],
    ['--ds-touch-target', '44px'],
    ['--ds-text-heading5', '500 20px "Fraunces", Georgia, serif'],
    ['--ds-text-small-semi-bold', '600 12px "Montserrat", system-ui, sans-serif'],
    ['--ds-text-body-size', '16px'],
    ['--ds-v2-title-size', '17px'],
    ['--ds-v2-title', '700 17px "Quicksand", system-ui, sans-serif'],
    ['--ds-v2-link-decoration', 'underline'],
    ['--ds-v2-body-decoration', 'none'],
    ['--ds-on-primary', '#e65452ff'],
    ['--ds-input-padding', '12px 20px'],
  ])('%s is %s', (name, value) => {
    expect(vars[name]).toBe(value);
  });

  it('has no property for a tone a swatch lacks', () => {
    expect(vars['--ds-red-98']).toBeUndefined();
    expect(vars['--ds-blue-35']).toBe('#00587fff');
  });

  it('installs one style element however often it is called', () => {
    installThemeCss(document);
    installThemeCss(document);
    const installed = document.querySelectorAll(`#${THEME_STYLE_ID}`);
    expect(installed).toHaveLength(1);
    expect(installed[0]?.textContent).toContain('--ds-surface-black: #181818ff;');
    installed[0]?.remove();
  });
});
