// A length of time typed beside a slider of years or months: "5", "5 years",
// "30 months", "2y 6m", "2yr 6m" as the row itself writes it. Pure, so the
// rows' tests read it without React.

/** What a bare number means: the unit the row shows its value in. */
export type DurationUnit = 'years' | 'months';

const number = String.raw`(\d+(?:\.\d+)?|\.\d+)`;
const yearWords = String.raw`(?:y|yr|yrs|year|years)`;
// "m" is a month here, as the row's own "2yr 6m" says, never a million.
const monthWords = String.raw`(?:m|mo|mos|mth|mths|month|months)`;
const spoken = new RegExp(
  String.raw`^(?:${number}\s*${yearWords})?(?:\s*(?:,|and)?\s*(?:${number}\s*${monthWords}))?$`,
  'i',
);

/**
 * The number of months `text` names, or null when it names none. A bare
 * number is in `bare`; a year is 12 months; a fraction of a month is kept
 * for the track to round.
 */
export function parseTypedDuration(text: string, bare: DurationUnit): number | null {
  const t = text.trim().replace(/\s+/g, ' ');
  if (t === '') return null;
  const plain = new RegExp(`^${number}$`).exec(t);
  if (plain !== null) {
    const n = Number(plain[1]);
    return bare === 'years' ? n * 12 : n;
  }
  const said = spoken.exec(t);
  if (said === null || (said[1] === undefined && said[2] === undefined)) return null;
  return Number(said[1] ?? 0) * 12 + Number(said[2] ?? 0);
}

/** The unit a row's value reads in: whole years read as years, anything else as months. */
export function shownUnit(months: number): DurationUnit {
  return months >= 12 && months % 12 === 0 ? 'years' : 'months';
}
