import type {
  AppTextTheme,
  AppTheme,
  ColorPallete,
  NeutralVariant,
  Spacing,
  Surface,
  V2AppTextTheme,
} from '@/config/themes';

/** What a view reaches through `useAppTheme()`. */
export interface ThemeAccessors {
  readonly appTheme: AppTheme;
  readonly text: AppTextTheme;
  readonly v2text: V2AppTextTheme;
  readonly surface: Surface;
  readonly spacing: Spacing;
  readonly pallete: ColorPallete;
  readonly neutralVariant: NeutralVariant;
}

export function themeAccessors(appTheme: AppTheme): ThemeAccessors {
  return Object.freeze({
    appTheme,
    text: appTheme.textTheme,
    v2text: appTheme.v2textTheme,
    surface: appTheme.surface,
    spacing: appTheme.spacing,
    pallete: appTheme.pallete,
    neutralVariant: appTheme.neutralVariant,
  });
}
