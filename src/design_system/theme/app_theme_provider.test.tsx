import { afterEach, expect, it } from 'vitest';
import { cleanup, render, renderHook } from '@testing-library/react';
import { THEME_STYLE_ID } from '@/config/themes';
import { AppThemeProvider, useAppTheme } from './app_theme_provider';

afterEach(() => {
  cleanup();
  document.getElementById(THEME_STYLE_ID)?.remove();
});

it('gives views the theme records and writes the custom properties once', () => {
  const { result } = renderHook(() => useAppTheme(), { wrapper: AppThemeProvider });
  expect(result.current.text).toBe(result.current.appTheme.textTheme);
  expect(result.current.surface.black).toBe(0xff181818);
  expect(result.current.pallete.blue.shade98).toBe(0xfff6faff);
  render(<AppThemeProvider>second tree</AppThemeProvider>);
  expect(document.querySelectorAll(`#${THEME_STYLE_ID}`)).toHaveLength(1);
});

it('fails outside the provider, as a programming error', () => {
  expect(() => renderHook(() => useAppTheme())).toThrow('useAppTheme outside AppThemeProvider');
});
