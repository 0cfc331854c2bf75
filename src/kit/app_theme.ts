import { useTheme } from '@mui/material/styles';
import { argbWithOpacity } from './colours';
import { readableColours, type ReadableColours } from './readable_palette';
import {
  argbToCss,
  textStyleBuilders,
  themedColourRoles,
  type Palette,
  type TextStyleBuilders,
  type ThemedColourRole,
} from '../engine/themes';

/** The palette's twelve colour roles as CSS colour texts, and the six text styles made from them. */
export interface AppTokens {
  readonly themeNumber: number;
  readonly colours: Readonly<Record<ThemedColourRole, string>>;
  readonly text: AppTextStyles;
  /** The colours that carry text or mark a control, deepened where the theme's would not read. */
  readonly readable: ReadableColours;
  /** A role's colour at an opacity, replacing its own alpha (shadows, faded lines). */
  withOpacity(role: ThemedColourRole, opacity: number): string;
}

export type AppTextStyles = TextStyleBuilders;

declare module '@mui/material/styles' {
  interface Theme {
    app: AppTokens;
  }
  interface ThemeOptions {
    app?: AppTokens;
  }
}

/** A snapshot of the palette as it is now; a theme change makes a new one. */
export function appTokensFrom(palette: Palette): AppTokens {
  const argb = Object.fromEntries(themedColourRoles.map((role) => [role, palette.argb(role)])) as Record<
    ThemedColourRole,
    number
  >;
  const colours = Object.fromEntries(
    themedColourRoles.map((role) => [role, argbToCss(argb[role])]),
  ) as Record<ThemedColourRole, string>;
  return {
    themeNumber: palette.currentAppThemeNumber,
    colours,
    text: textStyleBuilders(colours),
    readable: readableColours(colours),
    withOpacity: (role, opacity) => argbWithOpacity(argb[role], opacity),
  };
}

/** One text that changes exactly when some colour of the palette changes. */
export function paletteSignature(palette: Palette): string {
  return themedColourRoles.map((role) => palette.argb(role)).join('|');
}

/**
 * The app's colours and text styles for this draw. Reading them through the
 * theme, not the palette module, makes every reader redraw on a theme change.
 */
export function useAppTheme(): AppTokens {
  return useTheme().app;
}
