/*
 * Checks the form rules by the exact message each returns, or null for a text that passes. The
 * tables run from blank texts through loan names to phone numbers, with cases on both sides of
 * each length limit. The messages are written out here, so rewording one in the rules fails these
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { isBlank, loanNameRule, phoneNumberRule, requiredText } from './text_rules';

describe('text rules', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\t\n ', true],
    [' a ', false],
    ['0', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });

  // Length is counted after cleaning and by character: the spaces and control character around 100
  // letters don't count, and 101 emoji are reported as 101 although their `length` is 202.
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

describe('the phone number rule', () => {
  const phone = phoneNumberRule('Please enter a phone number');
  const wrong = 'Enter a phone number of 10 to 13 digits';
  // Blank is tested first and has its own message; shape and digit count share the other.
  // "0123456789x" holds ten digits and "++447700900417" twelve, so the count alone would pass them
  // and only the pattern refuses them.
  it.each([
    ['blank', '  ', 'Please enter a phone number'],
    ['letters among the digits', '12ab', wrong],
    ['letters after ten digits', '0123456789x', wrong],
    ['nine digits', '012345678', wrong],
    ['ten digits', '0123456789', null],
    ['a UK mobile written with spaces', '07700 900417', null],
    ['a London number with its area code in brackets', '(020) 7946 0582', null],
    ['the country code with a leading +', '+44 7700 900417', null],
    ['thirteen digits', '+44 20 7946 05821', null],
    ['fourteen digits', '+44 20 7946 058212', wrong],
    ['a + that is not at the start', '07700+900417', wrong],
    ['two leading +', '++447700900417', wrong],
    ['hyphens, which the form does not take', '020-7946-0582', wrong],
  ])('%s: %j', (_name, text, message) => {
    expect(phone(text)).toBe(message);
  });
});
