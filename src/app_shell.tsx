import { useMemo, type ReactNode } from 'react';
import { Navigate, RouterProvider, createHashRouter } from 'react-router';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { enUS } from '@mui/material/locale';
import { AmstradProvider, useAmstradValue } from './controls/use_amstrad';
import type { Amstrad } from './engine/amstrad';
import { fontFamilies, palette } from './engine/themes';
import { routePath, type AppRoute, type RouteName } from './routes';

/** Hash history: the app is served as static files and opened from the home screen. */
export function createAppRouter(routes: readonly AppRoute[], initialRoute: RouteName) {
  const start = <Navigate to={routePath(initialRoute)} replace />;
  return createHashRouter([
    { path: '/', element: start },
    ...routes.map((r) => ({ path: routePath(r.name), element: r.element })),
    { path: '*', element: start },
  ]);
}

type AppRouter = ReturnType<typeof createAppRouter>;

/** Follows the palette, which a theme change or the UK variant swaps while the app runs. */
function PaletteTheme({ children }: { children: ReactNode }) {
  // Only a palette change redraws the theme; a slider step leaves it alone.
  const colours = useAmstradValue(() =>
    [
      palette.scaffoldColor,
      palette.principalColor,
      palette.backgroundColor,
      palette.cardColor,
      palette.activeTextColor,
    ].join('|'),
  );
  const [primary = '', secondary = '', background = '', paper = '', text = ''] = colours.split('|');
  const theme = useMemo(
    () =>
      createTheme(
        {
          typography: { fontFamily: `${fontFamilies.montserrat}, sans-serif` },
          palette: {
            primary: { main: primary },
            secondary: { main: secondary },
            background: { default: background, paper },
            text: { primary: text },
          },
        },
        enUS,
      ),
    [primary, secondary, background, paper, text],
  );
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}

export function AppShell({ model, router }: { model: Amstrad; router: AppRouter }) {
  return (
    <AmstradProvider model={model}>
      <PaletteTheme>
        <RouterProvider router={router} />
      </PaletteTheme>
    </AmstradProvider>
  );
}
