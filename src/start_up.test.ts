import { describe, expect, it } from 'vitest';
import type { Backend } from './engine/ports';
import { FakeBackend } from './engine/testing/fake_backend';
import { MemoryPreferences } from './platform/memory_preferences';
import { startUp, type StartUpStep } from './start_up';

const clock = { now: () => new Date(2024, 0, 15) };
const withWelcome = ['affordability_page', 'onboarding_page'];

async function start(options: { prefs?: MemoryPreferences; backend?: Backend; routes?: string[] } = {}) {
  const log: string[] = [];
  const backend = options.backend ?? new FakeBackend();
  const prefs = options.prefs ?? new MemoryPreferences();
  const app = await startUp({
    prepareToolkit: () => log.push('prepare toolkit'),
    createBackend: async () => backend,
    openPreferences: () => {
      log.push('open preferences');
      return prefs;
    },
    clock,
    tech: 'Linux',
    availableRoutes: options.routes ?? withWelcome,
    onStep: (s: StartUpStep) => log.push(s),
  });
  return { app, log, backend };
}

describe('startUp', () => {
  it('runs the steps in order, each after the one before', async () => {
    const { log, backend } = await start();
    expect(log).toEqual([
      'prepare toolkit',
      'toolkit',
      'backend',
      'signIn',
      'open preferences',
      'preferences',
      'model',
    ]);
    expect((backend as FakeBackend).calls.slice(0, 2)).toEqual(['initialise', 'signInAnonymously']);
  });

  it('builds the model with its members before it returns', async () => {
    const { app } = await start();
    expect(app.model.isInitialised).toBe(true);
    await app.model.s.ready;
    expect(app.model.s.usageCounter).toBe(1);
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
  ])('%s', async (_name, stored, routes, route) => {
    const { app } = await start({ prefs: new MemoryPreferences(stored), routes });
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
    const { log, app } = await start({ backend: new Offline() });
    expect(log.at(-1)).toBe('model');
    await app.model.s.ready;
  });
});
