// A saved loan's name is the user's own text, but it travels: into the store,
// into links anyone can make, onto the cards that are drawn into the PDF. What
// cannot be shown, or can be shown deceptively, is taken out wherever a name
// comes in.

/** The longest name, in characters (code points); the name field says so. */
export const maxLoanNameLength = 100;

/**
 * Control characters (C0, DEL and C1), the noncharacters U+FFFE and U+FFFF,
 * and the bidirectional embeddings, overrides and isolates, which can make a
 * name read differently from what it holds.
 */
// eslint-disable-next-line no-control-regex -- control characters are exactly what is removed
const unwanted = /[\u0000-\u001f\u007f-\u009f\ufffe\uffff\u202a-\u202e\u2066-\u2069]/gu;

/**
 * Characters that draw nothing and change nothing around them: the zero
 * width space and word joiner, the byte order mark, the soft hyphen, the
 * invisible operators and deprecated format characters, and the letters
 * that look like a blank (the Hangul fillers, the blank Braille pattern,
 * the Khmer inherent vowels). A name of these looks empty on its card.
 */
/* eslint-disable no-misleading-character-class -- each mark is matched alone, on purpose, wherever it stands */
const invisible =
  /[\u00ad\u034f\u115f\u1160\u17b4\u17b5\u180e\u200b\u2060-\u2064\u206a-\u206f\u2800\u3164\ufeff\uffa0\ufff0-\ufff8\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}]/gu;

/** A line or paragraph separator would break a card's name in two: it is a space. */
const lineBreaks = /[\u2028\u2029]/gu;

/**
 * What shapes the characters beside it but is nothing alone: the joiners
 * (emoji sequences, Persian and Indic scripts), the direction marks
 * (a mixed-direction name), the variation selectors and the tags (the
 * flags of England, Scotland and Wales). Kept inside a name; a name of
 * these and spaces alone is blank.
 */
const shaping = /[\s\u061c\u200c-\u200f\ufe00-\ufe0f\u{e0001}\u{e0020}-\u{e007f}\u{e0100}-\u{e01ef}]/gu;
/* eslint-enable no-misleading-character-class */

function blankIfNothingShows(text: string): string {
  return text.replace(shaping, '') === '' ? '' : text;
}

function withoutUnwanted(text: string): string {
  return blankIfNothingShows(
    text.replace(unwanted, '').replace(invisible, '').replace(lineBreaks, ' ').trim(),
  );
}

/** How many characters of a typed name would be kept, before the cut to the longest name. */
export function loanNameLength(text: string): number {
  return [...withoutUnwanted(text)].length;
}

/**
 * The name as it is kept and shown: unwanted and invisible characters
 * removed, then trimmed, then cut to the longest name (never through a
 * character made of two UTF-16 units), then trimmed again at the cut. A name
 * in which nothing shows is blank, and a blank name is refused where it is typed.
 */
export function cleanLoanName(text: string): string {
  const kept = withoutUnwanted(text);
  const characters = [...kept];
  return characters.length <= maxLoanNameLength
    ? kept
    : blankIfNothingShows(characters.slice(0, maxLoanNameLength).join('').trimEnd());
}
