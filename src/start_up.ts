import { Amstrad } from './engine/amstrad';
import {
  PreferenceKindError,
  type Backend,
  type Clock,
  type PreferenceStore,
  type ShareSheet,
} from './engine/ports';
import type { OperatingSystemName } from './engine/tracking';
import { RouteName } from './route_names';

export type StartUpStep = 'toolkit' | 'backend' | 'signIn' | 'preferences' | 'model';

export interface StartUpDependencies {
  /** Step 1: whatever the screen toolkit needs before anything is drawn. */
  prepareToolkit: () => void;
  /** Step 2 makes and initialises the backend connection. */
  createBackend: () => Promise<Backend>;
  openPreferences: () => PreferenceStore;
  clock: Clock;
  tech: OperatingSystemName;
  shareSheet?: ShareSheet;
  /** The text of the stamp duty rate table that comes with the app. */
  loadStampDutyAsset?: () => Promise<string>;
  /** The route names the shell can open; the first route falls back to the main screen. */
  availableRoutes: readonly string[];
  onStep?: (step: StartUpStep) => void;
}

export interface StartedApp {
  prefs: PreferenceStore;
  model: Amstrad;
  backend: Backend;
  initialRoute: RouteName;
}

/** "skipOnboarding" missing, or holding another kind, counts as false. */
export function readSkipOnboarding(prefs: PreferenceStore): boolean {
  try {
    return prefs.getBool('skipOnboarding') ?? false;
  } catch (e) {
    if (e instanceof PreferenceKindError) return false;
    throw e;
  }
}

/**
 * The welcome screens until the user has finished or skipped them once, the
 * main screen after that. While a build has no welcome screens, it opens on
 * the main screen.
 */
export function initialRouteFor(skipOnboarding: boolean, availableRoutes: readonly string[]): RouteName {
  if (!skipOnboarding && availableRoutes.includes(RouteName.onboardingPage)) return RouteName.onboardingPage;
  return RouteName.affordabilityPage;
}

/**
 * The start-up sequence, each step waiting for the one before. A backend step
 * that fails is passed over (the backend falls back to its embedded defaults
 * for it), so the app always reaches its first screen.
 */
export async function startUp(deps: StartUpDependencies): Promise<StartedApp> {
  const step = (name: StartUpStep) => deps.onStep?.(name);

  deps.prepareToolkit();
  step('toolkit');

  const backend = await deps.createBackend();
  try {
    await backend.initialise();
  } catch {
    // Without a backend the counters and remote values fail on their own, quietly.
  }
  step('backend');

  try {
    await backend.signInAnonymously();
  } catch {
    // Signed out, the database refuses the counters; nothing else depends on it.
  }
  step('signIn');

  const prefs = deps.openPreferences();
  step('preferences');

  const skipOnboarding = readSkipOnboarding(prefs);
  const model = new Amstrad();
  model.initialise(prefs, {
    backend,
    clock: deps.clock,
    tech: deps.tech,
    shareSheet: deps.shareSheet,
    loadStampDutyAsset: deps.loadStampDutyAsset,
  });
  step('model');

  return { prefs, model, backend, initialRoute: initialRouteFor(skipOnboarding, deps.availableRoutes) };
}
