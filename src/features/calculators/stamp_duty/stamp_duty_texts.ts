import { noEnd } from '../../../engine/xc_engine/stamp_duty_model';
import { percentFormat, type NumberFormat } from '../../../engine/format';
import { withArticle } from '../../../engine/indefinite_article';
import type { UKStampDuty } from '../../../engine/xc_engine/stamp_duty';
import { nationCodes, nationNames, taxName } from '../../../engine/xc_engine/stamp_duty_display';

/** True while the current scenario has no end: its texts are in the present tense. */
function isCurrent(e: UKStampDuty): boolean {
  return e.currentStampDutyScenario.validTo === noEnd;
}

/** What first-time buyers get under the current scenario, in its tense. */
export function firstTimeBuyerNote(e: UKStampDuty, currency: NumberFormat): string {
  const n = e.stampDutyCountry;
  const current = isCurrent(e);
  const start = `During this period, first-time buyers in ${n} `;
  if (!e.stampDutyFtbFlag) return `${start}${current ? 'are' : 'were'} not offered beneficial terms.`;
  const pay = current ? 'pay' : 'paid';
  if (e.stampDutyFtbCap === noEnd) return `${start}${pay} a reduced rate.`;
  return (
    `${start}${pay} a reduced rate if the purchase price ${current ? 'is' : 'was'} less than ` +
    `${currency.format(e.stampDutyFtbCap)}.`
  );
}

/** The first-time buyer result applies only up to the cap, the cap included. */
export function showsFirstTimeBuyerPanel(e: UKStampDuty): boolean {
  return e.stampDutyFtbFlag && e.stampDutyFtbCap * 100 >= e.housePurchasePrice;
}

/**
 * A nation with a higher-rates table charges each band more, not a share of
 * the whole price, so no single surcharge rate can be named for it.
 */
export function surchargeParagraph(e: UKStampDuty): string {
  const n = e.stampDutyCountry;
  if (e.stampDutyHigherRatesTable)
    return `${n} charges higher rates for additional properties such as second homes or Buy to Let.`;
  const rate = percentFormat(0).format(e.currentStampDutyScenario.surcharge);
  return `${n} imposes ${withArticle(rate)} surcharge for additional properties such as second homes or Buy to Let.`;
}

export function extraDutyParagraph(e: UKStampDuty, currency: NumberFormat): string {
  return (
    `This would increase the amount payable on ${withArticle(currency.format(e.housePurchasePrice / 100))} ` +
    `property in ${e.stampDutyCountry} by ${e.extraStampDuty(currency)}.`
  );
}

/** The nation's full name; a code outside the four reads as England, as the engine counts it. */
export function nationName(e: UKStampDuty): string {
  return nationNames[nationCodes[e.stampDutyCountryVal - 1] ?? 'ENG'];
}

/** "In England the tax is Stamp Duty Land Tax.", for the nation and the period chosen. */
export function taxInForceParagraph(e: UKStampDuty): string {
  const current = isCurrent(e);
  return `In ${nationName(e)} the tax ${current ? 'is' : 'was'} ${taxName(e.stampDutyCountry, e.selectedDate)}.`;
}

/**
 * The offer to use the main loan's price, or null when the calculator
 * already has it.
 */
export function mortgagePriceOffer(
  e: UKStampDuty,
  mortgagePrice: number,
  currency: NumberFormat,
): string | null {
  if (mortgagePrice === e.housePurchasePrice) return null;
  return `Use my mortgage's price (${currency.format(mortgagePrice / 100)})`;
}

/** What a buyer not resident in the UK pays on top, in the tense of the period. */
export function nonResidentParagraph(e: UKStampDuty, currency: NumberFormat): string {
  const n = e.stampDutyCountry;
  const current = isCurrent(e);
  const rate = e.currentStampDutyScenario.nonResidentSurcharge;
  if (rate === 0) return `${n} ${current ? 'has' : 'had'} no surcharge for buyers not resident in the UK.`;
  const share = `${current ? 'pay' : 'paid'} a further ${percentFormat(0).format(rate)} of the whole price in ${n}`;
  if (!e.nonResident) return `Buyers not resident in the UK ${share}.`;
  return (
    `Buyers not resident in the UK ${share}: ${currency.format(e.nonResidentStampDutyAmount)} ` +
    `on this property, included in the figures above.`
  );
}

/** Under a band table whose total the non-resident surcharge has raised; null when it has not. */
export function nonResidentTableNote(e: UKStampDuty, currency: NumberFormat): string | null {
  if (e.nonResidentStampDutyAmount === 0) return null;
  return `The total includes ${currency.format(e.nonResidentStampDutyAmount)} for a buyer not resident in the UK.`;
}
