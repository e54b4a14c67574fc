import { withOpacity, type Argb } from './argb';
import { APP_TEXT_THEME, V2_APP_TEXT_THEME, type AppTextTheme, type V2AppTextTheme } from './app_text_theme';
import { COLOR_PALLETE, NEUTRAL_TONES, BLUE_TONES, type ColorPallete } from './color_pallete';
import { medium, withColor, type TextStyle } from './text_style';

/** Opaque surface colours, in field order. */
export const SURFACE = Object.freeze({
  slate: 0xff4c657a,
  black: 0xff181818,
  night: 0xff23272f,
  charcoal: 0xff2a303a,
  graphite: 0xff313741,
  steel: 0xff383e49,
} as const);
export type Surface = typeof SURFACE;

/** Spacing steps in CSS pixels, in field order. */
const SPACING = Object.freeze({
  s4: 4,
  s8: 8,
  s12: 12,
  s16: 16,
  s20: 20,
  s24: 24,
  s32: 32,
  s40: 40,
  s48: 48,
} as const);
export type Spacing = typeof SPACING;

/** Corner radii in CSS pixels, in field order. */
const RADII = Object.freeze({
  r6: 6,
  r8: 8,
  r12: 12,
} as const);
export type Radii = typeof RADII;

const NEUTRAL_VARIANT = Object.freeze({ color: 0xff546778 } as const);
export type NeutralVariant = typeof NEUTRAL_VARIANT;

/** The base look of plain controls (inputs, switches, spinners) that no component of ours draws itself. */
export interface ToolkitTheme {
  readonly colorScheme: {
    readonly primary: Argb;
    readonly onPrimary: Argb;
    readonly secondary: Argb;
    readonly onSecondary: Argb;
    readonly error: Argb;
    readonly onError: Argb;
    readonly background: Argb;
    readonly onBackground: Argb;
    readonly surface: Argb;
    readonly onSurface: Argb;
  };
  readonly cursorColor: Argb;
  readonly switchTrack: { readonly selected: Argb; readonly unselected: Argb };
  readonly input: {
    readonly fillColor: Argb;
    readonly radius: number;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly minHeight: number;
    readonly hintStyle: TextStyle;
    readonly suffixIconColor: Argb;
  };
  readonly progressIndicator: { readonly color: Argb; readonly circularTrackColor: Argb };
}

/**
 * The one theme of the app: colours, text styles, swatches and spacing. It holds no state and every
 * instance gives the same values, so the records are built once and shared.
 */
export class AppTheme {
  get textTheme(): AppTextTheme {
    return APP_TEXT_THEME;
  }

  get v2textTheme(): V2AppTextTheme {
    return V2_APP_TEXT_THEME;
  }

  get pallete(): ColorPallete {
    return COLOR_PALLETE;
  }

  get surface(): Surface {
    return SURFACE;
  }

  get spacing(): Spacing {
    return SPACING;
  }

  get radii(): Radii {
    return RADII;
  }

  get neutralVariant(): NeutralVariant {
    return NEUTRAL_VARIANT;
  }

  /** Shadow of buttons and boxes. */
  get shadow(): Argb {
    return withOpacity(0xff1c1d1f, 0.32);
  }

  get goldShadow(): Argb {
    return withOpacity(0xffffaa00, 0.6);
  }

  /** Used by the map tab. */
  get safeArea(): Argb {
    return withOpacity(0xfff8f8f8, 0.32);
  }

  /** The home screen's bottom bar. */
  get bottomBar(): Argb {
    return withOpacity(0xff212427, 0.94);
  }

  /** The home screen's app bar. */
  get appBar(): Argb {
    return withOpacity(0xff1c1f24, 0.92);
  }

  get yellowSecondary80(): Argb {
    return COLOR_PALLETE.yellow.shade80;
  }

  get theme(): ToolkitTheme {
    return TOOLKIT_THEME;
  }
}

const TOOLKIT_THEME: ToolkitTheme = Object.freeze({
  // Each "on" colour equals its background in the design; nothing of ours draws "on" text with them.
  colorScheme: Object.freeze({
    primary: 0xffe65452,
    onPrimary: 0xffe65452,
    secondary: 0xffffd400,
    onSecondary: 0xffffd400,
    error: 0xfff44336,
    onError: 0xfff44336,
    background: 0xff1a1e22,
    onBackground: 0xff1a1e22,
    surface: 0xff4c657a,
    onSurface: 0xff4c657a,
  }),
  cursorColor: NEUTRAL_TONES[60],
  switchTrack: Object.freeze({ selected: BLUE_TONES[60], unselected: SURFACE.black }),
  input: Object.freeze({
    fillColor: NEUTRAL_TONES[10],
    radius: 16,
    paddingHorizontal: 20,
    paddingVertical: 12,
    minHeight: 48,
    hintStyle: withColor(medium(APP_TEXT_THEME.body), NEUTRAL_TONES[60]),
    suffixIconColor: NEUTRAL_TONES[60],
  }),
  progressIndicator: Object.freeze({ color: 0xffffd400, circularTrackColor: 0xff393f48 }),
});

