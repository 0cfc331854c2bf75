import { Suspense, useEffect, useMemo, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { enUS } from '@mui/material/locale';
import { appTokensFrom, paletteSignature, useAppTheme } from '../kit/app_theme';
import { BackAction } from '../kit/back_action';
import { closeScreen, replaceRoute, splitLocation, useRoutePath } from './navigation';
import { AmstradProvider, useAmstradValue } from './use_amstrad';
import type { Amstrad } from '../engine/amstrad';
import { fontFamilies, palette } from '../engine/themes';
import { routePath, type AppRoute, type RouteName } from './routes';

export interface AppRouter {
  routes: readonly AppRoute[];
  initialRoute: RouteName;
}

function routeAt(routes: readonly AppRoute[], path: string): AppRoute | undefined {
  return routes.find((r) => routePath(r.name) === path);
}

/**
 * Hash routes: the app is served as static files and opened from the home
 * screen. A hash naming no screen is replaced by the start route before the
 * first draw, so nothing blank is ever shown.
 */
export function createAppRouter(routes: readonly AppRoute[], initialRoute: RouteName): AppRouter {
  const { path } = splitLocation('/' + window.location.hash.replace(/^#?\/?/, ''));
  if (routeAt(routes, path) === undefined) replaceRoute(initialRoute);
  return { routes, initialRoute };
}

/** What a lazily loaded screen shows for the moment its code is fetched: its empty page. */
function ScreenFallback() {
  const { colours } = useAppTheme();
  return <div style={{ height: '100dvh', backgroundColor: colours.backgroundColor }} />;
}

function RouteSwitch({ router }: { router: AppRouter }) {
  const path = useRoutePath();
  const route = routeAt(router.routes, path);
  useEffect(() => {
    if (route === undefined) replaceRoute(router.initialRoute);
  }, [route, router.initialRoute]);
  if (route === undefined) return null;
  return <Suspense fallback={<ScreenFallback />}>{route.element}</Suspense>;
}

/** Follows the palette, which a theme change or the UK variant swaps while the app runs. */
function PaletteTheme({ children }: { children: ReactNode }) {
  // Only a palette change redraws the theme; a slider step leaves it alone.
  const signature = useAmstradValue(() => `${palette.currentAppThemeNumber}|${paletteSignature(palette)}`);
  const theme = useMemo(() => {
    void signature;
    const app = appTokensFrom(palette);
    const { colours } = app;
    return createTheme(
      {
        app,
        typography: { fontFamily: `${fontFamilies.montserrat}, sans-serif` },
        palette: {
          primary: { main: app.readable.bar },
          secondary: { main: colours.principalColor },
          background: { default: colours.backgroundColor, paper: colours.cardColor },
          text: { primary: colours.activeTextColor },
        },
      },
      enUS,
    );
  }, [signature]);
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
      <BackAction.Provider value={closeScreen}>
        <PaletteTheme>
          <RouteSwitch router={router} />
        </PaletteTheme>
      </BackAction.Provider>
    </AmstradProvider>
  );
}
