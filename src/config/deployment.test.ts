/*
 * Checks through tables of inputs that a usable setting is returned trimmed and that an unset or
 * unsuitable one gives way to the default.
 */
import { describe, expect, it } from 'vitest';
import { defaultReviewUrl, defaultSupportEmail, reviewUrlFrom, supportEmailFrom } from './deployment';

describe('deployment settings', () => {
  it.each([
    ['unset', undefined, defaultSupportEmail],
    ['empty', '', defaultSupportEmail],
    ['an address, trimmed', '  help@fenmoor.example ', 'help@fenmoor.example'],
    ['two addresses', 'a@x.example,b@y.example', defaultSupportEmail],
    ['an address with a subject', 'a@x.example?subject=hi', defaultSupportEmail],
    ['no domain', 'help@', defaultSupportEmail],
  ])('support address %s', (_name, value, expected) => {
    expect(supportEmailFrom(value)).toBe(expected);
  });

  // The last two rows fail differently: the script link parses as a URL but has the wrong
  // protocol, while the relative path has no base and makes the URL constructor throw.
  it.each([
    ['unset', undefined, defaultReviewUrl],
    ['a web page', 'https://reviews.example/quillmont', 'https://reviews.example/quillmont'],
    ['a plain http page', ' http://intranet.example/rate ', 'http://intranet.example/rate'],
    ['a script link', 'javascript:alert(1)', defaultReviewUrl],
    ['a relative path', '/review', defaultReviewUrl],
  ])('review page %s', (_name, value, expected) => {
    expect(reviewUrlFrom(value)).toBe(expected);
  });
});
