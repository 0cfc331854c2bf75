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
