/*
 * Pins down the settable clock, which keeps a millisecond count and builds a new `Date` per call,
 * and the machine's clock.
 */
import { describe, expect, it } from 'vitest';
import { FixedClock, systemClock } from './clock';

describe('clocks', () => {
  it('FixedClock gives the time it was set to, as a fresh date each time', () => {
    const clock = new FixedClock('2022-03-07T10:00:00Z');
    const first = clock.now();
    // A shared `Date` would make the next `now()` show 1999.
    first.setFullYear(1999);
    expect(clock.now().toISOString()).toBe('2022-03-07T10:00:00.000Z');
  });

  it('FixedClock moves only when told', () => {
    // Months count from 0, so 11 is December; 60,000 ms later is midnight.
    const clock = new FixedClock(Date.UTC(2021, 11, 31, 23, 59));
    clock.advanceBy(60_000);
    expect(clock.now().toISOString()).toBe('2022-01-01T00:00:00.000Z');
    clock.set('2030-06-01T00:00:00Z');
    expect(clock.now().getUTCFullYear()).toBe(2030);
  });

  it('FixedClock refuses a text that is not a date', () => {
    expect(() => new FixedClock('not a date')).toThrow(RangeError);
  });

  it('systemClock gives the time of the machine', () => {
    const before = Date.now();
    const now = systemClock.now().getTime();
    expect(now).toBeGreaterThanOrEqual(before);
  });
});
