import { Amstrad } from './engine/amstrad';
import type {
  Backend,
  Clipboard,
  Clock,
  PreferenceStore,
  RemoteConfigSettings,
  ShareSheet,
  TabLock,
} from './engine/ports';
import { readPreference } from './engine/preference_keys';
import type { RemoteAnswers } from './engine/settings_start_up';
import type { OperatingSystemName } from './engine/tracking';
import { RouteName } from './app/route_names';

export type StartUpStep = 'toolkit' | 'preferences' | 'model' | 'backend' | 'signIn';

export interface StartUpDependencies {
  /** Whatever the screen toolkit needs before anything is drawn. */
  prepareToolkit: () => void;
  /** Makes the backend connection; its steps run in the background. */
  createBackend: () => Backend;
  openPreferences: () => PreferenceStore;
  clock: Clock;
  tech: OperatingSystemName;
  shareSheet?: ShareSheet;
  clipboard?: Clipboard;
  /** What the embedded default answers for the remote values, shown until a fetch answers. */
  embeddedAnswers?: RemoteAnswers;
  /** The text of the stamp duty rate table that comes with the app. */
  loadStampDutyAsset?: () => Promise<string>;
  /** Keeps the saved-list changes of the app's open tabs apart. */
  tabLock?: TabLock;
  /** The route names the shell can open; the first route falls back to the main screen. */
  availableRoutes: readonly string[];
  onStep?: (step: StartUpStep) => void;
}

export interface StartedApp {
  prefs: PreferenceStore;
  model: Amstrad;
  /** The backend as the model uses it: every call waits for the connection. */
  backend: Backend;
  initialRoute: RouteName;
  /** Resolves once the backend steps are over: true when signed in. Never rejects. */
  connected: Promise<boolean>;
}

/** "skipOnboarding" missing, or holding another kind, counts as false. */
export function readSkipOnboarding(prefs: PreferenceStore): boolean {
  return readPreference(prefs, 'skipOnboarding') ?? false;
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
 * Initialises the backend, then signs in, each after the one before. Resolves
 * true when signed in; a step that fails or times out (the backend bounds
 * each) resolves false, never rejects.
 */
export async function connectBackend(
  backend: Backend,
  onStep: (step: 'backend' | 'signIn') => void = () => {},
): Promise<boolean> {
  try {
    await backend.initialise();
  } catch {
    // The later steps fail on their own, quietly, or fall back.
  }
  onStep('backend');
  let signedIn = true;
  try {
    await backend.signInAnonymously();
  } catch {
    signedIn = false;
  }
  onStep('signIn');
  return signedIn;
}

/**
 * The backend as the engines see it while the connection is still being made:
 * the remote fetch and the database read come after the sign-in, as in a start
 * that waits for it, and a counter increment waits for the sign-in and is
 * dropped when it failed, rather than queued behind a connection that never
 * comes. A signed-out read is not even tried (the rules refuse it): the rate
 * table then comes from the app at once.
 */
export class BackendAfterSignIn implements Backend {
  constructor(
    private readonly _backend: Backend,
    private readonly _signedIn: Promise<boolean>,
  ) {}

  async initialise(): Promise<void> {
    await this._signedIn;
  }

  async signInAnonymously(): Promise<void> {
    if (!(await this._signedIn)) throw new Error('Not signed in');
  }

  async fetchAndActivate(settings: RemoteConfigSettings): Promise<boolean> {
    await this._signedIn;
    return this._backend.fetchAndActivate(settings);
  }

  getString(parameter: string): string {
    return this._backend.getString(parameter);
  }

  async readOnce(path: string): Promise<unknown> {
    if (!(await this._signedIn)) return null;
    return this._backend.readOnce(path);
  }

  async increment(path: string): Promise<void> {
    if (!(await this._signedIn)) throw new Error('Not signed in: the counter is dropped');
    return this._backend.increment(path);
  }
}

/**
 * The start-up: the preference store is opened and the model built on what
 * the device has (stored settings, the embedded answers), so the first screen
 * can be drawn at once, offline or with a backend that never answers. The
 * backend is initialised and signed in meanwhile, in the background; the
 * remote fetch, the rate table and the counters follow it, and the model
 * redraws the screens as each of them completes.
 */
export function startUp(deps: StartUpDependencies): StartedApp {
  const step = (name: StartUpStep) => deps.onStep?.(name);

  deps.prepareToolkit();
  step('toolkit');

  const prefs = deps.openPreferences();
  step('preferences');

  const connection = deps.createBackend();
  const connected = connectBackend(connection, step);
  const backend = new BackendAfterSignIn(connection, connected);

  const skipOnboarding = readSkipOnboarding(prefs);
  const model = new Amstrad();
  model.initialise(prefs, {
    backend,
    clock: deps.clock,
    tech: deps.tech,
    shareSheet: deps.shareSheet,
    clipboard: deps.clipboard,
    embeddedAnswers: deps.embeddedAnswers,
    loadStampDutyAsset: deps.loadStampDutyAsset,
    tabLock: deps.tabLock,
  });
  step('model');

  return {
    prefs,
    model,
    backend,
    initialRoute: initialRouteFor(skipOnboarding, deps.availableRoutes),
    connected,
  };
}
