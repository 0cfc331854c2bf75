// The app's theme for component tests: the tokens made from the palette as it is now.
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { palette } from '../engine/themes';
import { appTokensFrom } from '../kit/app_theme';

export function themeOfPalette() {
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
