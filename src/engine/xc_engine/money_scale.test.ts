/*
 * Pins down the two slider tracks at the places where their step size changes, since a wrong
 * constant there would make the amount jump. Positions are turned into amounts and back, and the
 * button steps are checked on both sides of each boundary. The stepped track is tried with several
 * unit steps, the monthly one with its single fixed form.
 */
import { describe, expect, it } from 'vitest';
import { monthlySavingScale, steppedMoneyScale } from './money_scale';

describe('stepped money scale, unit step 10000 pence', () => {
  const scale = steppedMoneyScale(10000);

  // Position 501 is the first on the 2.5-unit slope: 25000 × 501 − 7500000 = 5025000. Fractional
  // positions are rounded first, so 500.4 counts as 500 and 700.5 as 701.
  it.each([
    [0, 0],
    [1, 10000],
    [500, 5000000],
    [501, 5025000],
    [700, 10000000],
    [701, 10050000],
    [900, 20000000],
    [901, 20100000],
    [1100, 40000000],
    [1101, 40500000],
    [1220, 100000000],
    [499.5, 5000000],
    [500.4, 5000000],
    [700.5, 10050000],
  ])('position %d is %d pence', (position, amount) => {
    expect(scale.amountAt(position)).toBe(amount);
  });

  // `positionOf` does not round: 4995000 lies halfway between two track amounts and gives 499.5.
  it.each([
    [0, 0],
    [5000000, 500],
    [5025000, 501],
    [7500000, 600],
    [10000000, 700],
    [15000000, 800],
    [20000000, 900],
    [40000000, 1100],
    [100000000, 1220],
    [4995000, 499.5],
  ])('amount %d sits at position %d', (amount, position) => {
    expect(scale.positionOf(amount)).toBe(position);
  });

  it('every position maps back onto itself', () => {
    for (let p = 0; p <= 1220; p++) expect(scale.positionOf(scale.amountAt(p))).toBe(p);
  });

  // An amount on a boundary already takes the larger step above it: 5000000 goes up by 25000, not
  // 10000.
  it.each([
    [0, 10000],
    [4990000, 5000000],
    [5000000, 5025000],
    [9975000, 10000000],
    [10000000, 10050000],
    [19950000, 20000000],
    [20000000, 20100000],
    [39900000, 40000000],
    [40000000, 40500000],
    [99500000, 100000000],
    [100000000, 100000000],
  ])('plus at %d gives %d', (amount, next) => {
    expect(scale.plus(amount)).toBe(next);
  });

  // Going down, a boundary amount takes the smaller step below it, so 5000000 drops by 10000. This
  // is what lets minus undo plus.
  it.each([
    [0, 0],
    [10000, 0],
    [5000000, 4990000],
    [5025000, 5000000],
    [10000000, 9975000],
    [10050000, 10000000],
    [20000000, 19950000],
    [40000000, 39900000],
    [40500000, 40000000],
    [100000000, 99500000],
  ])('minus at %d gives %d', (amount, next) => {
    expect(scale.minus(amount)).toBe(next);
  });

  it('a plus step then a minus step returns to a track amount', () => {
    // Stops short of 1220, because plus leaves the top amount unchanged and minus would then go
    // one step below it.
    for (let p = 0; p < 1220; p++) {
      const a = scale.amountAt(p);
      expect(scale.minus(scale.plus(a))).toBe(a);
    }
  });
});

describe('stepped money scale with other unit steps', () => {
  it.each([
    [100, 700, 100000],
    [100, 1220, 1000000],
    [10, 1220, 100000],
    [10, 501, 5025],
  ])('unit %d, position %d is %d', (unit, position, amount) => {
    expect(steppedMoneyScale(unit).amountAt(position)).toBe(amount);
  });

  // Position 700 stands for 100000, where the step becomes 5 × 100 = 500.
  it('the deposit slider (unit 100) adds 500 at position 700', () => {
    const scale = steppedMoneyScale(100);
    expect(scale.plus(scale.amountAt(700))).toBe(100500);
  });

  // Both sums come to 502.5 before rounding: 2.5 × 501 − 750 for the position, and 500 + 2.5 for
  // the button.
  it('an odd unit step still gives whole amounts', () => {
    expect(steppedMoneyScale(1).amountAt(501)).toBe(503);
    expect(steppedMoneyScale(1).plus(500)).toBe(503);
  });
});

describe('monthly saving scale', () => {
  // Position 3401 starts the tens: 34010 − 29000 = 5010.
  it.each([
    [0, 0],
    [3000, 3000],
    [3001, 3005],
    [3400, 5000],
    [3401, 5010],
    [4900, 20000],
  ])('position %d is %d a month', (position, amount) => {
    expect(monthlySavingScale.amountAt(position)).toBe(amount);
  });

  it.each([
    [600, 600],
    [3005, 3001],
    [5000, 3400],
    [20000, 4900],
  ])('amount %d sits at position %d', (amount, position) => {
    expect(monthlySavingScale.positionOf(amount)).toBe(position);
  });

  // Above 5000 the buttons differ: at 20000 plus changes nothing, while minus still goes down by
  // 10.
  it.each([
    ['plus', 0, 1],
    ['plus', 2999, 3000],
    ['plus', 3000, 3005],
    ['plus', 4995, 5000],
    ['plus', 5000, 5000],
    ['plus', 20000, 20000],
    ['minus', 0, 0],
    ['minus', 3000, 2999],
    ['minus', 3005, 3000],
    ['minus', 5000, 4995],
    ['minus', 5010, 5000],
    ['minus', 20000, 19990],
  ] as const)('%s at %d gives %d', (button, amount, next) => {
    expect(monthlySavingScale[button](amount)).toBe(next);
  });
});
