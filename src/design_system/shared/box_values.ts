import { cssColor, type Argb } from '@/config/themes';

/** Padding: one value for all sides, or per side (unset sides 0). */
export type Insets = number | { readonly top?: number; readonly right?: number; readonly bottom?: number; readonly left?: number };

export interface BoxConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

export interface BorderSide {
  readonly width: number;
  readonly color: Argb;
}

export function insetsCss(insets: Insets): string {
  if (typeof insets === 'number') return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

export function borderCss(border: BorderSide): string {
  return `${border.width}px solid ${cssColor(border.color)}`;
}
