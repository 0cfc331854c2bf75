/*
 * Checks that one moment gives both the stamp printed on the report and its file name.
 */
import { describe, expect, it } from 'vitest';
import { reportFileName, reportStamps } from './create_report';

describe('the report time stamp', () => {
  // Date counts months from 0, so 2 is March and 11 December; single digits must come out padded.
  it.each([
    [
      'an afternoon in March',
      new Date(2022, 2, 7, 14, 5, 9),
      '07 Mar 2022 14:05:09',
      'Mortgage_20220307_140509.pdf',
    ],
    [
      'just after midnight',
      new Date(2026, 11, 1, 0, 0, 1),
      '01 Dec 2026 00:00:01',
      'Mortgage_20261201_000001.pdf',
    ],
  ])('%s: shown on the page and carried in the file name in local time', (_name, moment, onPage, file) => {
    expect(reportStamps(moment).screen).toBe(onPage);
    expect(reportFileName(moment)).toBe(file);
  });
});
