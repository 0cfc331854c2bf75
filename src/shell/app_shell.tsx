import { Suspense, lazy, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { enUS } from '@mui/material/locale';
import { appTokensFrom, paletteSignature, useAppTheme } from '../kit/app_theme';
import { BackAction } from '../kit/back_action';
import { focusRingStyles } from '../kit/focus_ring';
import { appUpdate } from './app_update';
import { closeScreen, replaceRoute, splitLocation, useRoutePath } from '../app/navigation';
import { RootErrorBoundary } from './root_error_boundary';
import { AmstradProvider, useAmstradModel, useAmstradValue } from '../app/use_amstrad';
import type { Amstrad } from '../engine/amstrad';
import { fontFamilies } from '../engine/themes';
import { RouteName, routePath, type AppRoute } from './routes';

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

/**
 * Where a hash naming no screen leads while the app runs: the start route,
 * unless that was the welcome pages and they have been finished or skipped
 * since, when it is the main screen.
 */
export function routeForUnknown(initialRoute: RouteName, welcomeSeen: boolean): RouteName {
  return initialRoute === RouteName.onboardingPage && !welcomeSeen
    ? initialRoute
    : RouteName.affordabilityPage;
}

function RouteSwitch({ router }: { router: AppRouter }) {
  const a = useAmstradModel();
  const path = useRoutePath();
  const route = routeAt(router.routes, path);
  useEffect(() => {
    if (route === undefined) replaceRoute(routeForUnknown(router.initialRoute, a.s.skipOnboarding));
  }, [route, router.initialRoute, a]);
  if (route === undefined) return null;
  return <Suspense fallback={<ScreenFallback />}>{route.element}</Suspense>;
}

/** Follows the model's palette, which a theme change or the UK variant swaps while the app runs. */
function PaletteTheme({ children }: { children: ReactNode }) {
  const a = useAmstradModel();
  // Only a palette change redraws the theme; a slider step leaves it alone.
  const signature = useAmstradValue(
    (model) => `${model.s.palette.currentAppThemeNumber}|${paletteSignature(model.s.palette)}`,
  );
  const theme = useMemo(() => {
    void signature;
    const app = appTokensFrom(a.s.palette);
    const { colours } = app;
    return createTheme(
      {
        app,
        typography: { fontFamily: `${fontFamilies.montserrat}, sans-serif` },
        palette: {
          primary: { main: app.readable.bar },
          secondary: { main: colours.principalColor },
          warning: { main: app.readable.warning },
          background: { default: colours.backgroundColor, paper: colours.cardColor },
          text: { primary: colours.activeTextColor },
        },
        components: { MuiCssBaseline: { styleOverrides: focusRingStyles(app.readable) } },
      },
      enUS,
    );
  }, [signature, a]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}

// Its code loads only when a new version is waiting.
const UpdateNotice = lazy(() => import('./update_notice').then((m) => ({ default: m.UpdateNotice })));

const noneWaiting = () => undefined;

/** "A new version is available" once one has installed; the open page stays as it is until then. */
function UpdateNoticeSlot() {
  // A page made at build time never has a version waiting.
  const apply = useSyncExternalStore(appUpdate.subscribe, appUpdate.waiting, noneWaiting);
  const [closed, setClosed] = useState(false);
  if (apply === undefined || closed) return null;
  return (
    <Suspense fallback={null}>
      <UpdateNotice onReload={apply} onClose={() => setClosed(true)} />
    </Suspense>
  );
}

// Loaded only in a run where the store refused a setting.
const SettingsNotSavedNotice = lazy(() =>
  import('./settings_not_saved_notice').then((module) => ({ default: module.SettingsNotSavedNotice })),
);

/** Over whichever screen is shown: the settings' one notice per run that a change was not kept. */
function SettingsNotice() {
  const a = useAmstradModel();
  const show = useAmstradValue((model) => model.isInitialised && model.s.settingsNotSavedNotice);
  if (!show) return null;
  return (
    <Suspense fallback={null}>
      <SettingsNotSavedNotice onClose={() => a.s.dismissSettingsNotSavedNotice()} />
    </Suspense>
  );
}

export function AppShell({ model, router }: { model: Amstrad; router: AppRouter }) {
  return (
    <RootErrorBoundary>
      <AmstradProvider model={model}>
        <BackAction.Provider value={closeScreen}>
          <PaletteTheme>
            <RouteSwitch router={router} />
            <UpdateNoticeSlot />
            <SettingsNotice />
          </PaletteTheme>
        </BackAction.Provider>
      </AmstradProvider>
    </RootErrorBoundary>
  );
}
