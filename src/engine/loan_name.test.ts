/*
 * Checks `cleanLoanName` and `loanNameLength` in two ways: fixed texts with exact results, then a
 * property over random text. Together they pin down the order of the cleaning: removal, line
 * separators to spaces, trim, blank check, cut to `maxLoanNameLength`, then trim and blank check
 * once more. Lengths are counted by spreading into code points, since `length` would count one 🏠
 * as two.
 */
import { describe, expect, it } from 'vitest';
import * as fc from 'fast-check';
import { cleanLoanName, loanNameLength, maxLoanNameLength } from './loan_name';

describe('cleanLoanName', () => {
  // A row holds its title, the typed text and what must be kept. Joiners and marks alone give a
  // blank name, yet beside visible characters they stay, so moving them into the removed set would
  // break the emoji and Persian rows.
  it.each([
    ['a name as typed', 'Flat – Leith', 'Flat – Leith'],
    ['spaces around it', '  Flat  ', 'Flat'],
    ['a C0 control character inside', 'a\u0001b', 'ab'],
    ['NUL, tab, line feed and unit separator', '\u0000a\tb\nc\u001f', 'abc'],
    ['DEL and C1 controls', 'a\u007fb\u0080c\u009f', 'abc'],
    ['the noncharacters U+FFFE and U+FFFF', 'a\ufffeb\uffff', 'ab'],
    ['a right-to-left override that reverses what is read', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    [
      'every embedding, override and isolate',
      '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee\u2066f\u2067g\u2068h\u2069',
      'abcdefgh',
    ],
    ['spaces that only show once the controls are gone', '\u0001  Flat \u202E', 'Flat'],
    ['only unwanted characters', '\u0001\u202E\uffff', ''],
    ['letters of other scripts and emoji, kept', 'بيت 🏠 家', 'بيت 🏠 家'],
    ['a right-to-left mark, which is no override, kept', 'a\u200Fb', 'a\u200Fb'],
    ['zero width spaces alone', '\u200B\u200B', ''],
    ['the Hangul filler alone', '\u3164', ''],
    ['the blank Braille pattern alone', '\u2800\u2800', ''],
    ['a line separator alone', '\u2028', ''],
    ['a right-to-left mark alone', '\u200F', ''],
    ['a byte order mark alone', '\uFEFF', ''],
    ['joiners, marks and selectors with spaces, nothing else', ' \u200D\u200C \u200E\uFE0F\u061C ', ''],
    ['the halfwidth Hangul filler, a soft hyphen and a word joiner', '\uFFA0\u00AD\u2060', ''],
    ['invisible characters around and inside a name, removed', '\u200BFl\u2800at\uFEFF', 'Flat'],
    ['a line separator inside a name, a space', 'Flat\u2028Leith', 'Flat Leith'],
    ['an emoji joined of four, kept whole', 'Us 👨‍👩‍👧‍👦', 'Us 👨‍👩‍👧‍👦'],
    ['a red heart with its variation selector, kept', 'Home ❤️', 'Home ❤️'],
    ['the flag of Scotland, its tags kept', '🏴󠁧󠁢󠁳󠁣󠁴󠁿 flat', '🏴󠁧󠁢󠁳󠁣󠁴󠁿 flat'],
    ['a Persian name with its zero width non-joiner, kept', 'خانه\u200Cها', 'خانه\u200Cها'],
  ])('%s', (_name, typed, kept) => {
    expect(cleanLoanName(typed)).toBe(kept);
  });

  it('cuts a long name to 100 characters, never through one made of two UTF-16 units', () => {
    expect(cleanLoanName('x'.repeat(150))).toBe('x'.repeat(maxLoanNameLength));
    // 101 houses are 202 UTF-16 units. Slicing the string itself at 100 would keep only 50 of
    // them; slicing the code points keeps 100.
    const emoji = cleanLoanName('🏠'.repeat(101));
    expect([...emoji]).toHaveLength(maxLoanNameLength);
    expect(emoji).toBe('🏠'.repeat(maxLoanNameLength));
    // A space where the cut falls is not left at the end.
    expect(cleanLoanName(`${'y'.repeat(99)} z`)).toBe('y'.repeat(99));
    // A cut that leaves only joiners leaves nothing that shows.
    expect(cleanLoanName(`${'\u200D'.repeat(100)}z`)).toBe('');
  });

  it('gives a name that is clean already back unchanged, and counts what it keeps', () => {
    // Up to 140 code points, so that some texts can pass the limit of 100 and reach the cut.
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 140 }), (text) => {
        const once = cleanLoanName(text);
        // Fails if the trim or blank check after the cut is dropped, because a second pass would
        // then shorten the name again.
        expect(cleanLoanName(once)).toBe(once);
        expect([...once].length).toBeLessThanOrEqual(maxLoanNameLength);
        // eslint-disable-next-line no-control-regex -- none of these may be left
        expect(once).not.toMatch(/[\u0000-\u001f\u007f-\u009f\ufffe\uffff\u202a-\u202e\u2066-\u2069]/u);
        // Counted before the cut, so 130 clean characters give 130 here against 100 kept.
        expect(loanNameLength(text)).toBeGreaterThanOrEqual([...once].length);
      }),
    );
  });
});
