import type { BrowserContext } from 'playwright-core';
import type { Clock } from '../../../src/engine/ports';

/**
 * The day every scenario runs on, whatever the machine's date: the loan's start
 * month, the fixed period's end and the month picker's year all follow today.
 * Mid-month at noon, so no scenario runs across a month's end.
 * QUILLMONT_SCENARIO_DATE ("2027-03-15") moves it, to show a scenario holds on any day.
 */
export const scenarioDate: Date = (() => {
  const given = process.env.QUILLMONT_SCENARIO_DATE;
  const match = /^(\d{4})-(\d\d)-(\d\d)$/.exec(given ?? '');
  if (given !== undefined && given !== '' && match === null)
    throw new Error(`QUILLMONT_SCENARIO_DATE is "${given}"; write it as 2027-03-15`);
  if (match === null) return new Date(2026, 11, 15, 12, 0, 0);
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12, 0, 0);
})();

/** The engine's clock on the scenarios' day, for figures the scenarios expect. */
export const scenarioClock: Clock = { now: () => new Date(scenarioDate) };

/**
 * Moves the context's date to the scenarios' day before any page loads. Only
 * Date is replaced, and it runs on from there: the browser's own clock fakes
 * (context.clock) also replace the timers, animation frames and idle callbacks
 * the app's redraws and the scenarios' waits depend on. A scenario may still
 * fix a moment of its own with context.clock, which builds on this Date.
 */
export async function onScenarioDate(context: BrowserContext): Promise<void> {
  await context.addInitScript((start: number) => {
    const Real = Date;
    const shift = start - Real.now();
    const now = () => Real.now() + shift;
    function ScenarioDate(this: unknown, ...args: unknown[]): unknown {
      if (new.target === undefined) return new Real(now()).toString();
      return Reflect.construct(Real, args.length === 0 ? [now()] : args, new.target) as unknown;
    }
    Object.setPrototypeOf(ScenarioDate, Real);
    ScenarioDate.prototype = Real.prototype;
    ScenarioDate.now = now;
    Object.defineProperty(Real.prototype, 'constructor', {
      value: ScenarioDate,
      writable: true,
      configurable: true,
    });
    (globalThis as { Date: unknown }).Date = ScenarioDate;
  }, scenarioDate.getTime());
}
