// The duty itself: each band's share of the price at its rate, and the
// surcharges. Prices here are in whole pounds unless a name says pence.

import { roundHalfAwayFromZero } from '../format';
import type { StampDutyScenario } from './stamp_duty_model';

/**
 * Amount times rate, rounded to whole pounds. The product is first cut to 15
 * significant digits: rates such as 0.075 are a hair off in binary, and an
 * exact decimal half must still round away from zero.
 */
export function roundedProduct(amount: number, rate: number): number {
  return roundHalfAwayFromZero(Number((amount * rate).toPrecision(15)));
}

/** The part of the price in each band; limits are inclusive upper limits. */
export function bandAmounts(bands: readonly number[], price: number): number[] {
  return bands.map((limit, j) => Math.max(0, Math.min(limit, price) - (j === 0 ? 0 : (bands[j - 1] ?? 0))));
}

/** Each band is rounded on its own before the sum. */
export function dutyOn(amounts: readonly number[], rates: readonly number[]): number {
  return amounts.reduce((sum, amount, j) => sum + roundedProduct(amount, rates[j] ?? 0), 0);
}

/**
 * What an additional property adds to the normal duty. Nothing below the
 * scenario's threshold; a separate higher-rates table where the nation has one
 * (the extra is what it adds to the normal duty); otherwise the flat surcharge
 * on the whole, unrounded price.
 */
export function extraDuty(
  s: StampDutyScenario,
  pricePence: number,
  roundedPrice: number,
  normalDuty: number,
): number {
  if (pricePence < s.surchargeFrom * 100) return 0;
  if (s.higherBands !== null) {
    return dutyOn(bandAmounts(s.higherBands, roundedPrice), s.higherRates ?? []) - normalDuty;
  }
  return roundedProduct(pricePence / 100, s.surcharge);
}

/** On the whole, unrounded price, as the flat surcharge is; the rate and its dates are the scenario's. */
export function nonResidentDuty(s: StampDutyScenario, pricePence: number, nonResident: boolean): number {
  return nonResident ? roundedProduct(pricePence / 100, s.nonResidentSurcharge) : 0;
}
