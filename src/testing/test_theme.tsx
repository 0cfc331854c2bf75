// The app's theme for component tests: the tokens made from a palette as it is now.
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { Palette } from '../engine/themes';
import { appTokensFrom } from '../kit/app_theme';

/** A palette as a first start shows it before the settings have read anything: theme 0, no variant. */
export function plainPalette(): Palette {
  const palette = new Palette();
  palette.initialisePalette();
  palette.currentAppThemeNumber = 0;
  return palette;
}

export function themeOfPalette(palette: Palette = plainPalette()) {
  return createTheme({ app: appTokensFrom(palette) });
}

export function TestTheme({
  children,
  theme,
}: {
  children?: ReactNode;
  theme?: ReturnType<typeof createTheme>;
}) {
  const shown = useMemo(() => theme ?? themeOfPalette(), [theme]);
  return <ThemeProvider theme={shown}>{children}</ThemeProvider>;
}
