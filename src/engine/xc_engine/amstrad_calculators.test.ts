/*
 * Starts the application model on an in-memory store and a fixed clock, and checks how the side
 * calculators join it. They are built asynchronously after `initialise`, so the tests wait for
 * `calculatorsReady` before reading one, and for `scenariosLoaded` before relying on the stamp
 * duty table. Subscribers are added after `initialise`, so they see just the redraws that follow.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../platform/memory_preferences';
import { Amstrad } from '../amstrad';
import { FakeBackend } from '../../testing/fake_backend';
import { stampDutyAssetPath } from './stamp_duty_asset';

const clock = { now: () => new Date(2026, 11, 19, 9, 0) };
/**
 * The real asset from the public folder, so the scenario dates expected below change when that
 * file does.
 */
const asset = readFileSync(new URL(`../../../public/${stampDutyAssetPath}`, import.meta.url), 'utf8');

describe('the calculators in the application model', () => {
  it('are created with the store, and redraw the screens through the model', async () => {
    const prefs = new MemoryPreferences({
      salary1: 3000000,
      selectedCountry: 'SCO',
      savingsPlanDeposit: 25000,
    });
    const model = new Amstrad();
    model.initialise(prefs, {
      backend: new FakeBackend(),
      clock,
      loadStampDutyAsset: () => Promise.resolve(asset),
    });
    await model.calculatorsReady;
    // The rate table's arrival redraws too: let it land before counting.
    expect(await model.calcS.scenariosLoaded).toBe(true);
    // A timer runs after the promise callbacks already queued, so a redraw chained to the load
    // lands before the spy subscribes.
    await new Promise((settled) => setTimeout(settled, 0));
    const redraws = vi.fn();
    model.subscribe(redraws);
    expect(model.calcB.salary1).toBe(3000000);
    expect(model.calcS.stampDutyCountry).toBe('SCO');
    expect(model.calcP.savingsPlanDeposit).toBe(25000);
    await model.calcL.setChildren(2);
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(model.calcS.scenarioDescription()).toBe('current SCO');
    // The scenario comes from the asset and is the one in force for SCO on the clock's 19 December
    // 2026.
    expect(model.calcS.currentStampDutyScenario.validFrom).toBe(20241205);
  });

  // Their code loads apart from the first screen: until it has, nothing may read a
  // calculator, and once it has they stand on what the store held all along.
  it('are built a moment after start from the store, and the screens are told', async () => {
    const prefs = new MemoryPreferences({ salary1: 3000000 });
    const model = new Amstrad();
    model.initialise(prefs, { backend: new FakeBackend(), clock });
    const redraws = vi.fn();
    model.subscribe(redraws);
    // Nothing is awaited since `initialise`, so this sees the model before the calculators' code
    // can arrive.
    expect(model.calculatorsBuilt).toBe(false);
    expect(() => model.calcB).toThrow();
    await model.calculatorsReady;
    expect(model.calculatorsBuilt).toBe(true);
    expect(model.calcB.salary1).toBe(3000000);
    expect(redraws).toHaveBeenCalled();
    // The missing keys are written at this start, as before.
    await vi.waitFor(() => expect(prefs.keys()).toContain('savingsPlanDeposit'));
  });

  it('without an asset loader the stamp duty calculator works on its built-in scenario', async () => {
    const model = new Amstrad();
    model.initialise(new MemoryPreferences(), { backend: new FakeBackend(), clock });
    await model.calculatorsReady;
    expect(await model.calcS.scenariosLoaded).toBe(false);
    // `toBe` compares identity: the built-in object itself is current, not an equal copy.
    expect(model.calcS.currentStampDutyScenario).toBe(model.calcS.defaultStampDutyScenario);
  });
});
