import { cssColor, type Argb } from '@/config/themes';
import type { CSSProperties } from 'react';

/** Sets a component's custom property to a colour given as a value; absent, the style sheet's default holds. */
export function colorVar(name: `--${string}`, color: Argb | undefined): CSSProperties {
  return color === undefined ? {} : ({ [name]: cssColor(color) } as CSSProperties);
}
