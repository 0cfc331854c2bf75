// Checks of what the user types into a form field: each returns the message to
// show under the field, or null when the text passes. Pure, so they are tested
// without a browser and shared by every dialog and form.

import { loanNameLength, maxLoanNameLength } from '../engine/loan_name';

export type TextRule = (text: string) => string | null;

/** Empty or only white space: spaces alone never count as an answer. */
export function isBlank(text: string): boolean {
  return text.trim().length === 0;
}

/** A rule that refuses a blank text with the given message. */
export function requiredText(message: string): TextRule {
  return (text) => (isBlank(text) ? message : null);
}

export const loanNameHint = `At most ${maxLoanNameLength} characters`;

/**
 * The name under which a loan is saved or renamed; it is stored trimmed and
 * without the characters `cleanLoanName` removes, so a name of those alone is blank.
 */
export const loanNameRule: TextRule = (text) => {
  const length = loanNameLength(text);
  if (length === 0) return 'Please enter a non-blank name';
  if (length > maxLoanNameLength)
    return `A name can have at most ${maxLoanNameLength} characters (this one has ${length})`;
  return null;
};

/**
 * A phone number to be called back on: digits, with the spaces and brackets
 * people write between them and one leading "+". A UK number has ten or
 * eleven digits, twelve written with "+44"; thirteen leaves room for one from abroad.
 */
export function phoneNumberRule(blankMessage: string): TextRule {
  return (text) => {
    if (isBlank(text)) return blankMessage;
    const digits = text.replace(/\D/g, '').length;
    return /^\s*\+?[\d\s()]+$/.test(text) && digits >= 10 && digits <= 13
      ? null
      : 'Enter a phone number of 10 to 13 digits';
  };
}
