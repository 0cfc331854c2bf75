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

function withoutUnwanted(text: string): string {
  return text.replace(unwanted, '').trim();
}

/** How many characters of a typed name would be kept, before the cut to the longest name. */
export function loanNameLength(text: string): number {
  return [...withoutUnwanted(text)].length;
}

/**
 * The name as it is kept and shown: unwanted characters removed, then
 * trimmed, then cut to the longest name (never through a character made of
 * two UTF-16 units), then trimmed again at the cut.
 */
export function cleanLoanName(text: string): string {
  const kept = withoutUnwanted(text);
  const characters = [...kept];
  return characters.length <= maxLoanNameLength
    ? kept
    : characters.slice(0, maxLoanNameLength).join('').trimEnd();
}
