/*
 * Tables of inputs pin when a form text is refused and with which exact message; null means the
 * text passes.
 */
import { describe, expect, it } from 'vitest';
import { isBlank, loanNameRule, requiredText } from './text_rules';

describe('text rules', () => {
  // Blankness is judged by what trim leaves, so tabs and newlines count as blank while '0' is an
  // answer.
  it.each([
    ['', true],
    ['   ', true],
    ['\t\n ', true],
    [' a ', false],
    ['0', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });

  // The limit applies to the cleaned name: 103 raw characters pass once two spaces and a control
  // character are gone. 101 emoji count as 101, not as their 202 UTF-16 units.
  it.each([
    ['spaces only', '   ', 'Please enter a non-blank name'],
    ['control characters only, which are removed', '\u0001\u202E ', 'Please enter a non-blank name'],
    ['a name', '  Flat  ', null],
    ['100 characters', 'x'.repeat(100), null],
    ['100 characters and the spaces and controls that are removed', ` ${'x'.repeat(100)}\u0001 `, null],
    ['101 characters', 'x'.repeat(101), 'A name can have at most 100 characters (this one has 101)'],
    [
      '101 emoji (two UTF-16 units each)',
      '🏠'.repeat(101),
      'A name can have at most 100 characters (this one has 101)',
    ],
  ])('a loan name of %s: %s', (_name, text, message) => {
    expect(loanNameRule(text)).toBe(message);
  });

  it('a required text gives its own message', () => {
    const phone = requiredText('Please enter a phone number');
    expect(phone(' ')).toBe('Please enter a phone number');
    expect(phone('0123')).toBeNull();
  });
});
