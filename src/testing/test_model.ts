// A real application model for the screen's tests: the embedded default's
// remote answers ("UK", "£") and a loan that starts in March 2024.
import { Amstrad } from '../engine/amstrad';
import type { Clock } from '../engine/ports';
import { FakeBackend } from './fake_backend';
import { MemoryPreferences } from '../platform/memory_preferences';

export const testClock: Clock = { now: () => new Date(2024, 2, 15, 10, 0) };

export async function startedModel(
  stored: Record<string, string | number | boolean | string[]> = {},
): Promise<Amstrad> {
  const model = new Amstrad();
  const backend = new FakeBackend({ appLocation: 'UK', defaultCurrency: '£' });
  model.initialise(new MemoryPreferences(stored), { backend, clock: testClock, tech: 'Linux' });
  await model.s.ready;
  await model.calculatorsReady;
  return model;
}

/** Expert mode on, as the app bar's switch leaves it. */
export async function expertModel(
  stored: Record<string, string | number | boolean | string[]> = {},
): Promise<Amstrad> {
  const model = await startedModel(stored);
  model.toggleExpertMode();
  return model;
}
