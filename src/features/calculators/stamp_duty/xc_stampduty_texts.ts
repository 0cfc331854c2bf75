import { noEnd } from '../../../database/stamp_duty_model';
import { percentFormat, type NumberFormat } from '../../../engine/format';
import { withArticle } from '../../../engine/indefinite_article';
import type { UKStampDuty } from '../../../engine/xc_engine/stamp_duty';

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
