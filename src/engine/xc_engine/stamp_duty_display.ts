// The words and table lines the stamp duty screen shows for the figures.

import { percentFormat, type NumberFormat } from '../format';
import { noEnd, type StampDutyScenario } from './stamp_duty_model';

export const nationCodes = ['ENG', 'NI', 'SCO', 'WAL'] as const;

/** Each nation's full name, for screen readers and the screen's headings. */
export const nationNames: Readonly<Record<(typeof nationCodes)[number], string>> = {
  ENG: 'England',
  NI: 'Northern Ireland',
  SCO: 'Scotland',
  WAL: 'Wales',
};

/**
 * The tax in force by nation and date: Scotland and Wales took over from
 * Stamp Duty Land Tax on the dates their own taxes began.
 */
export function taxName(nation: string, date: number): string {
  if (nation === 'SCO' && date >= 20150401) return 'Land and Buildings Transaction Tax';
  if (nation === 'WAL' && date >= 20180401) return 'Land Transaction Tax';
  return 'Stamp Duty Land Tax';
}

export const stampDutyTableHeaders = {
  rateBand: 'Rate band',
  rate: 'Rate',
  yourProperty: 'Your property',
  stampDuty: 'Stamp Duty',
} as const;

export interface StampDutyTableLine {
  rateBand: string;
  rate: string;
  yourProperty: string;
  stampDuty: string;
}

/**
 * "0%" for whole rates; a rate with a fraction of a percent (Wales' 3.5 % and
 * 7.5 % bands) keeps it rather than being shown rounded to a wrong figure.
 */
function rateText(rate: number): string {
  const percent = Number((rate * 100).toPrecision(12));
  return Number.isInteger(percent) ? percentFormat(0).format(rate) : `${percent}%`;
}

/** "current ENG" or "historic SCO": whether the scenario has ended, and the nation. */
export function scenarioDescriptionOf(s: StampDutyScenario, country: string): string {
  const when = s.validTo === noEnd ? 'current' : 'historic';
  return `${when} ${country}`;
}

/**
 * The rate table's lines for the bands given, with the price's amount in each.
 * The duty column is unrounded, so its lines may differ by a pound from the
 * total, which rounds band by band.
 */
export function tableLines(
  bands: readonly number[],
  rates: readonly number[],
  amounts: readonly number[],
  format: NumberFormat,
): StampDutyTableLine[] {
  const f = (x: number): string => format.format(x);
  return bands.map((limit, j) => {
    const previous = bands[j - 1] ?? 0;
    const rate = rates[j] ?? 0;
    const amount = amounts[j] ?? 0;
    let rateBand = `${f(previous)} - ${f(limit)}`;
    if (j > 0 && limit === noEnd) rateBand = `${f(previous)}+`;
    return { rateBand, rate: rateText(rate), yourProperty: f(amount), stampDuty: f(amount * rate) };
  });
}
