/*
 * Exercises FixEndPlan against a real Mortgage, an in-memory preference store and a clock fixed in
 * January 2026, so the months run since the loan's start are known numbers. Two helpers build the
 * loan and the plan; the cases then move the loan or call setters and compare the getters, the
 * keys written and the stored snapshot. Restarting is imitated by handing one plan's snapshot to a
 * new one, since stored values are read in the constructor.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../platform/memory_preferences';
import { FixEndPlan } from './fix_end_plan';
import { Mortgage } from './mortgage';

// The loan started in January 2025; today is mid-January 2026, twelve months on.
const clock = { now: () => new Date(2026, 0, 15, 9, 30) };

/**
 * The overrides in `setUp` run last, so they replace the 24-month fix at 319 then 449 set here.
 */
function loan(setUp: (m: Mortgage) => void = () => {}): Mortgage {
  const m = new Mortgage(() => {}, clock);
  m.loanDate = new Date(2025, 0, 1);
  m.expertMode = true;
  m.rateSwitchFlag = true;
  m.rateSwitchMonth = 24;
  m.rateF = 319;
  m.rateV = 449;
  setUp(m);
  return m;
}

/**
 * The default loan is built anew on each call, so a test that changes `m` can't affect another
 * plan.
 */
function plan(stored: Record<string, string | number | boolean | string[]> = {}, m = loan()) {
  const prefs = new MemoryPreferences(stored);
  const updateUI = vi.fn();
  return { prefs, updateUI, m, p: new FixEndPlan(prefs, updateUI, m, clock) };
}

describe('the fix-end plan’s choices', () => {
  it('start from the loan and follow it until moved, and a fresh store is left unwritten', () => {
    const { prefs, p, m } = plan();
    expect(p.choices()).toEqual({
      growthTenths: 0,
      dealRate: 319,
      dealYears: 2,
      dealFee: 99900,
      feeAdded: false,
      leaveAfter: 12,
      chargeTenths: 10,
    });
    // Nothing is stored, so the getters work from the loan at each read: 60 months give 5 years,
    // and month 12 falls in year floor(12 ÷ 12) + 1 = 2, where the typical charge is 40 tenths for
    // a five-year fix against 10 for a two-year one.
    m.rateF = 250;
    m.rateSwitchMonth = 60;
    expect([p.dealRate, p.dealYears, p.leaveAfter, p.chargeTenths]).toEqual([250, 5, 12, 40]);
    expect(prefs.writes).toEqual([]);
  });

  it('keep the months since the start within 1 to M − 1, and the typical charge with them', () => {
    expect(
      plan(
        {},
        loan((m) => (m.loanDate = new Date(2026, 0, 1))),
      ).p.leaveAfter,
    ).toBe(1);
    // 72 months have run, past the 24-month fix, so the month is held at 23, still in year 2.
    const late = plan(
      {},
      loan((m) => (m.loanDate = new Date(2020, 0, 1))),
    ).p;
    expect([late.leaveAfter, late.chargeTenths]).toEqual([23, 10]);
  });

  it('write only the choice that changed, once, after the screens are told', async () => {
    const { prefs, updateUI, p } = plan();
    expect(await p.setDealFee(150000)).toBe(true);
    // A value equal to the current one resolves true without a write or a redraw, hence two of
    // each for four calls.
    expect(await p.setDealFee(150000)).toBe(true);
    expect(await p.setFeeAdded(true)).toBe(true);
    expect(await p.setDealRate(319)).toBe(true); // the default already: nothing to keep
    expect(prefs.writes).toEqual(['fixEndDealFee', 'fixEndFeeAdded']);
    expect(updateUI).toHaveBeenCalledTimes(2);
    expect(prefs.snapshot()).toEqual({ fixEndDealFee: 150000, fixEndFeeAdded: true });
  });

  it('refuse a value off a slider’s range or step', async () => {
    const { prefs, p } = plan();
    // Steps count from the minimum: 7 − (−50) = 57 is no multiple of 5.
    expect(await p.setGrowthTenths(7)).toBe(false);
    expect(await p.setDealYears(11)).toBe(false);
    expect(p.growthTenths).toBe(0);
    expect(prefs.writes).toEqual([]);
  });

  it('read back what was stored, and a moved charge stays once the month moves', async () => {
    const first = plan();
    await first.p.setGrowthTenths(100);
    await first.p.setChargeTenths(25);
    await first.p.setLeaveAfter(3);
    const again = plan(first.prefs.snapshot()).p;
    expect([again.growthTenths, again.chargeTenths, again.leaveAfter]).toEqual([100, 25, 3]);
    expect(again.chargeIsTypical).toBe(false);
    // Two years at 10 % multiply by 1.21, taking £200,000 to £242,000.
    expect(again.figures()?.homeValue).toBe(24200000);
  });

  it.each([
    ['text under a number', { fixEndDealRate: '319' }],
    ['a number under the switch', { fixEndFeeAdded: 1 }],
    ['a rate past 9.99 %', { fixEndDealRate: 1200 }],
    ['a fee in part pounds', { fixEndDealFee: 99950 }],
    ['prices past +10 %', { fixEndHousePrices: 105 }],
    ['a charge below 0', { fixEndEarlyCharge: -5 }],
    ['a month of 0', { fixEndLeaveAfter: 0 }],
    ['no length', { fixEndDealYears: 0 }],
  ])('read %s as the default, and keep the stored value', (_, stored) => {
    const { p, prefs } = plan(stored);
    expect(p.choices()).toEqual(plan().p.choices());
    // Reading must not repair or delete a damaged entry.
    expect(prefs.snapshot()).toEqual(stored);
  });

  it('give no figures without a fixed period', () => {
    // The plan only tests `rateSwitchMonth > 0`, so both cases rely on Mortgage giving 0 there
    // once the flag or expert mode is off, though 24 was set.
    const m = loan((m) => (m.rateSwitchFlag = false));
    expect(plan({}, m).p.figures()).toBeNull();
    const basic = loan((m) => (m.expertMode = false));
    expect(plan({}, basic).p.hasFixedPeriod).toBe(false);
  });
});
