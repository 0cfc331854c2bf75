import type { Clock } from '../engine/ports';

export { systemClock } from '../engine/ports';

function millisOf(date: Date | string | number): number {
  const millis = new Date(date).getTime();
  if (Number.isNaN(millis)) throw new RangeError(`Not a date: ${String(date)}`);
  return millis;
}

/** A clock that gives the time it is told: for tests and for trying a date by hand. */
export class FixedClock implements Clock {
  private _millis: number;

  constructor(date: Date | string | number) {
    this._millis = millisOf(date);
  }

  now(): Date {
    return new Date(this._millis);
  }

  set(date: Date | string | number): void {
    this._millis = millisOf(date);
  }

  advanceBy(millis: number): void {
    this._millis += millis;
  }
}
