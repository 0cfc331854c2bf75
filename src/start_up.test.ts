import { afterEach, describe, expect, it } from 'vitest';
import { FakeBackend } from './testing/fake_backend';
import { MemoryPreferences } from './platform/memory_preferences';
import { startUp, type StartUpStep } from './start_up';

/**
 * Months count from 0, so this is 15 January 2024.
 */
const clock = { now: () => new Date(2024, 0, 15) };
const withWelcome = ['affordability_page', 'onboarding_page'];

/** A backend whose sign-in answers only when the test says so. */
class SlowSignIn extends FakeBackend {
  /**
   * Set when the sign-in is called. Until then answer() does nothing, so a test has to flush
   * before it answers.
   */
  private _answer: ((ok: boolean) => void) | undefined;
  override signInAnonymously(): Promise<void> {
    // The override replaces the base method, so it has to log the call itself.
    this.calls.push('signInAnonymously');
    return new Promise((resolve, reject) => {
      this._answer = (ok) => (ok ? resolve() : reject(new Error('auth/network-request-failed')));
    });
  }
  answer(ok: boolean): void {
    this._answer?.(ok);
  }
}

// Each model loads the calculators' code after it is built; a test that ended before it
// arrived would leave the import to land after the test file has been torn down.
const started: { model: { calculatorsReady: Promise<void> } }[] = [];
afterEach(async () => {
  // splice(0) empties the list as it reads it, so the next test does not wait for these models
  // again.
  await Promise.all(started.splice(0).map((app) => app.model.calculatorsReady));
});

/**
 * The log mixes the helper's own entries with the reported steps, which shows that a step is
 * reported after its work: "open preferences" comes before "preferences".
 */
function start(options: { prefs?: MemoryPreferences; backend?: FakeBackend; routes?: string[] } = {}) {
  const log: string[] = [];
  const backend = options.backend ?? new FakeBackend({ appLocation: 'UK', defaultCurrency: '£' });
  const prefs = options.prefs ?? new MemoryPreferences();
  const app = startUp({
    prepareToolkit: () => log.push('prepare toolkit'),
    createBackend: () => backend,
    openPreferences: () => {
      log.push('open preferences');
      return prefs;
    },
    clock,
    tech: 'Linux',
    embeddedAnswers: { appLocation: 'UK', defaultCurrency: '£' },
    availableRoutes: options.routes ?? withWelcome,
    onStep: (s: StartUpStep) => log.push(s),
  });
  started.push(app);
  return { app, log, backend, prefs };
}

/**
 * A timer runs after the pending promise callbacks, so the start-up has gone as far as it can
 * without an answer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startUp', () => {
  it('builds the model on the stored settings before the backend has answered anything', () => {
    const { app, log, backend } = start({
      backend: new SlowSignIn(),
      prefs: new MemoryPreferences({ appCurrency: '€', showDepositAsAmount: true }),
    });
    // Nothing is awaited before these checks, so they see what startUp did before it returned. The
    // sign-in is never answered here.
    expect(log).toEqual(['prepare toolkit', 'toolkit', 'open preferences', 'preferences', 'model']);
    expect(app.model.isInitialised).toBe(true);
    // The stored euro wins over the pound of the embedded answers.
    expect(app.model.s.fCurr2().format(822.61)).toBe('€822.61');
    expect(app.model.m.showDepositAsAmount).toBe(true);
    // The first backend call is made at once, but the sign-in comes after an await and so is not
    // in the list yet.
    expect(backend.calls).toEqual(['initialise']);
  });

  it('then initialises the backend, signs in, and only then fetches the remote values', async () => {
    const backend = new SlowSignIn({ appLocation: 'UK', defaultCurrency: '£' });
    const { app, log } = start({ backend });
    await flush();
    // The backend step is over and the sign-in is asked for but open, so no fetch may appear yet.
    expect(log.slice(-2)).toEqual(['model', 'backend']);
    expect(backend.calls).toEqual(['initialise', 'signInAnonymously']);
    backend.answer(true);
    expect(await app.connected).toBe(true);
    await app.model.s.ready;
    expect(log.at(-1)).toBe('signIn');
    // Cut to three, so calls the model makes after the fetch do not matter.
    expect(backend.calls.slice(0, 3)).toEqual(['initialise', 'signInAnonymously', 'fetchAndActivate']);
  });

  it('holds the counters until the sign-in, then sends them', async () => {
    const backend = new SlowSignIn();
    const { app } = start({ backend });
    app.model.t.captureAnalytics('b_features', 'share_pdf');
    await flush();
    expect(backend.incrementedPaths()).toEqual([]);
    backend.answer(true);
    await app.connected;
    // The waiting increments go on in callbacks of the same sign-in promise, so they need a turn
    // of their own to reach the backend.
    await flush();
    // One captured event raises 24 paths that contain its name. The filter leaves out other
    // counters.
    expect(backend.incrementedPaths().filter((p) => p.includes('share_pdf'))).toHaveLength(24);
  });

  it('drops the counters when the sign-in fails, and the rest of the start-up still ends', async () => {
    const backend = new SlowSignIn();
    const { app, prefs } = start({ backend });
    app.model.t.captureAnalytics('b_features', 'share_pdf');
    await flush();
    backend.answer(false);
    expect(await app.connected).toBe(false);
    await app.model.s.ready;
    await flush();
    expect(backend.incrementedPaths()).toEqual([]);
    // This count is kept in the preferences on the device, so it goes up without a sign-in.
    expect(prefs.getInt('usageCounter')).toBe(1);
    // Signed out, the database is not asked for the rate table: the app's own is used at once.
    expect(backend.calls).not.toContain('readOnce');
  });

  it.each([
    ['a first run opens on the welcome screens', {}, withWelcome, 'onboarding_page'],
    [
      'a run after the welcome screens opens on the main screen',
      { skipOnboarding: true },
      withWelcome,
      'affordability_page',
    ],
    [
      'a stored false still shows the welcome screens',
      { skipOnboarding: false },
      withWelcome,
      'onboarding_page',
    ],
    ['a value of another kind counts as false', { skipOnboarding: 'yes' }, withWelcome, 'onboarding_page'],
    ['without welcome screens the main screen comes first', {}, ['affordability_page'], 'affordability_page'],
  ])('%s', (_name, stored, routes, route) => {
    // The first route is settled before startUp returns, from the stored flag and the route list,
    // so nothing is awaited.
    const { app } = start({ prefs: new MemoryPreferences(stored), routes });
    expect(app.initialRoute).toBe(route);
  });

  it('starts even when the backend cannot be reached', async () => {
    class Offline extends FakeBackend {
      override async initialise(): Promise<void> {
        throw new Error('offline');
      }
      override async signInAnonymously(): Promise<void> {
        throw new Error('offline');
      }
    }
    const { log, app } = start({ backend: new Offline() });
    expect(await app.connected).toBe(false);
    // Both steps are reported although both calls threw: a step marks the end of an attempt, not
    // its success.
    expect(log.slice(-2)).toEqual(['backend', 'signIn']);
    await app.model.s.ready;
  });
});
