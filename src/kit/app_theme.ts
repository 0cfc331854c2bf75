import { useTheme } from '@mui/material/styles';
import { argbWithOpacity } from './colours';
import { parseColour } from './readable_colour';
import { chartPair, readableColours, type ReadableColours } from './readable_palette';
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
  // Read from the theme's own colours: the drag bubble keeps the theme's principal colour.
  const readable = readableColours(colours);
  // Principal and Interest as every chart draws them: told apart in every theme (see `chartPair`).
  const [principal, interest] = chartPair(colours.principalColor, colours.interestColor, colours.cardColor);
  for (const [role, colour] of [
    ['principalColor', principal],
    ['interestColor', interest],
  ] as const) {
    if (colour.toLowerCase() === colours[role].toLowerCase()) continue;
    colours[role] = colour;
    const [r, g, b] = parseColour(colour);
    argb[role] = ((argb[role] & 0xff000000) | (r << 16) | (g << 8) | b) >>> 0;
  }
  return {
    themeNumber: palette.currentAppThemeNumber,
    colours,
    text: textStyleBuilders(colours),
    readable,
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
