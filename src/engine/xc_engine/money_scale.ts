import { roundHalfAwayFromZero } from '../format';

/**
 * A non-linear slider track: positions are what the slider reports, amounts
 * are what the engine setter receives. `plus` and `minus` give the amount a
 * button press leads to (the same amount when the button does nothing).
 */
export interface SliderScale {
  readonly min: number;
  readonly max: number;
  readonly divisions: number;
  amountAt(position: number): number;
  positionOf(amount: number): number;
  plus(amount: number): number;
  minus(amount: number): number;
}

/**
 * Fine steps for small amounts, coarse ones for large amounts: 1221 positions
 * cover 0 to 10000 unit steps in five segments of growing step size.
 */
export function steppedMoneyScale(unit: number): SliderScale {
  const u = unit;
  return {
    min: 0,
    max: 1220,
    divisions: 1220,
    amountAt(position) {
      const p = roundHalfAwayFromZero(position);
      // A unit step that is not a multiple of 2 can make 2.5u × p fractional;
      // the engines hold whole units.
      if (p <= 500) return u * p;
      if (p <= 700) return roundHalfAwayFromZero(2.5 * u * p - 750 * u);
      if (p <= 900) return 5 * u * p - 2500 * u;
      if (p <= 1100) return 10 * u * p - 7000 * u;
      return 50 * u * p - 51000 * u;
    },
    positionOf(a) {
      if (a <= 500 * u) return a / u;
      if (a < 1000 * u) return 500 + (a - 500 * u) / (2.5 * u);
      if (a < 2000 * u) return 700 + (a - 1000 * u) / (5 * u);
      if (a < 4000 * u) return 900 + (a - 2000 * u) / (10 * u);
      return 1100 + (a - 4000 * u) / (50 * u);
    },
    plus(a) {
      if (a < 500 * u) return a + u;
      if (a < 1000 * u) return roundHalfAwayFromZero(a + 2.5 * u);
      if (a < 2000 * u) return a + 5 * u;
      if (a < 4000 * u) return a + 10 * u;
      if (a < 10000 * u) return a + 50 * u;
      return a;
    },
    minus(a) {
      if (a <= 0) return a;
      if (a <= 500 * u) return a - u;
      if (a <= 1000 * u) return roundHalfAwayFromZero(a - 2.5 * u);
      if (a <= 2000 * u) return a - 5 * u;
      if (a <= 4000 * u) return a - 10 * u;
      return a - 50 * u;
    },
  };
}

/**
 * The monthly saving track: single pounds up to 3,000, then fives to 5,000,
 * then tens to 20,000. The plus button stops at 5,000 although the track goes
 * on; larger amounts are reached by dragging.
 */
export const monthlySavingScale: SliderScale = {
  min: 0,
  max: 4900,
  divisions: 4900,
  amountAt(position) {
    const p = roundHalfAwayFromZero(position);
    if (p <= 3000) return p;
    if (p <= 3400) return 5 * p - 12000;
    return 10 * p - 29000;
  },
  positionOf(a) {
    if (a <= 3000) return a;
    if (a <= 5000) return 3000 + (a - 3000) / 5;
    return 3400 + (a - 5000) / 10;
  },
  plus(a) {
    if (a < 3000) return a + 1;
    if (a < 5000) return a + 5;
    return a;
  },
  minus(a) {
    if (a <= 0) return a;
    if (a <= 3000) return a - 1;
    if (a <= 5000) return a - 5;
    return a - 10;
  },
};
