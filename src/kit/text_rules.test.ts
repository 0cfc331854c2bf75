import { describe, expect, it } from 'vitest';
import { isBlank, loanNameRule, requiredText } from './text_rules';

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

  it('a loan name of spaces only is refused with its message; any other passes', () => {
    expect(loanNameRule('   ')).toBe('Please enter a non-blank name');
    expect(loanNameRule('  Flat  ')).toBeNull();
  });

  it('a required text gives its own message', () => {
    const phone = requiredText('Please enter a phone number');
    expect(phone(' ')).toBe('Please enter a phone number');
    expect(phone('0123')).toBeNull();
  });
});
