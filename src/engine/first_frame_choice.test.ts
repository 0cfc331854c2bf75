/*
 * Runs `chooseFirstFrame` on a page made of a hash, a window size and a plain object standing in
 * for the store, then compares the chosen variant's id, or null. The real `storedReading`,
 * `getDeviceType` and `orientationOf` are passed in, so the cases also pin down the width at which
 * a phone becomes a tablet and how raw stored text is read.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseFirstFrame,
  storedReading,
  type FirstFrameVariant,
  type StartRoutes,
} from './first_frame_choice';
import { getDeviceType, orientationOf } from './ui_sizing';

const start: StartRoutes = {
  knownPaths: ['/affordability_page', '/onboarding_page', '/settings_screen'],
  seenKey: 'skipOnboarding',
  whenSeen: '/affordability_page',
  otherwise: '/onboarding_page',
};

/**
 * A portrait phone unless `more`, spread last, says otherwise. Each stored list holds null beside
 * the default's reading, so a key that is absent and one that holds the default both match.
 */
const variant = (id: string, path: string, more: Partial<FirstFrameVariant> = {}): FirstFrameVariant => ({
  id,
  path,
  deviceType: 'mobile',
  orientation: 'portrait',
  width: 390,
  height: 844,
  stored: { appCurrency: [null, 'string:"£"'], appTheme: [null, 'int:0'] },
  month: null,
  ...more,
});

/**
 * No two share path, device type and orientation, so the order of the list decides nothing here.
 * The dated one keeps the phone's 390 by 844: the choice goes by device type and orientation and
 * does not compare the sizes.
 */
const variants = [
  variant('welcome-phone', '/onboarding_page'),
  variant('main-phone', '/affordability_page'),
  variant('main-tablet', '/affordability_page', { deviceType: 'tablet', width: 820, height: 1180 }),
  variant('main-dated', '/affordability_page', { orientation: 'landscape', month: '2026-12' }),
];

/**
 * `storedReading` turns this into "bool:true", the one reading that counts as having seen the
 * welcome pages.
 */
const seen = JSON.stringify({ k: 'bool', v: true });

function choose(hash: string, size: [number, number], items: Record<string, string>, month = '2026-12') {
  const page = {
    hash,
    width: size[0],
    height: size[1],
    // Keys arrive with the namespace in front, so `items` must spell it out: "quillmont.appTheme"
    // is found, a bare "appTheme" is not.
    read: (key: string) => items[key] ?? null,
    namespace: 'quillmont.',
    month,
  };
  return chooseFirstFrame(page, variants, start, getDeviceType, orientationOf, storedReading)?.id ?? null;
}

describe('choosing the first frame', () => {
  const phone: [number, number] = [390, 844];
  // An unknown route falls back to the start route, but a known one without a variant gives null,
  // and so does a query, before the variants are looked at. Width alone does not make a tablet:
  // 601 by 900 is one, 844 by 390 is still a phone. The damaged "{oops" reads as null, which the
  // stored list accepts like an absent key.
  it.each<[string, string, [number, number], Record<string, string>, string | null]>([
    ['a first visit, no hash', '', phone, {}, 'welcome-phone'],
    ['a first visit asking for the main screen', '#/affordability_page', phone, {}, 'main-phone'],
    ['a returning user, no hash', '', phone, { 'quillmont.skipOnboarding': seen }, 'main-phone'],
    ['a hash naming no screen', '#/nowhere', phone, { 'quillmont.skipOnboarding': seen }, 'main-phone'],
    [
      'the welcome pages asked for by name',
      '#/onboarding_page',
      phone,
      { 'quillmont.skipOnboarding': seen },
      'welcome-phone',
    ],
    ['a screen without a variant', '#/settings_screen', phone, {}, null],
    ['a loan link', '#/affordability_page?loan=abc', phone, {}, null],
    ['any other query', '#/affordability_page?x=1', phone, {}, null],
    ['a phone as wide as 600', '#/affordability_page', [600, 900], {}, 'main-phone'],
    ['a tablet just past it', '#/affordability_page', [601, 900], {}, 'main-tablet'],
    ['a tablet', '#/affordability_page', [820, 1180], {}, 'main-tablet'],
    ['a desktop has no variant', '#/affordability_page', [1280, 1200], {}, null],
    ['a phone held sideways, in the month it was made', '#/affordability_page', [844, 390], {}, 'main-dated'],
    [
      'the default currency, stored',
      '#/affordability_page',
      phone,
      { 'quillmont.appCurrency': JSON.stringify({ k: 'string', v: '£' }) },
      'main-phone',
    ],
    [
      'the default currency, stored bare',
      '#/affordability_page',
      phone,
      { 'quillmont.appCurrency': '"£"' },
      'main-phone',
    ],
    [
      'another currency',
      '#/affordability_page',
      phone,
      { 'quillmont.appCurrency': JSON.stringify({ k: 'string', v: '€' }) },
      null,
    ],
    [
      'another theme',
      '#/affordability_page',
      phone,
      { 'quillmont.appTheme': JSON.stringify({ k: 'int', v: 3 }) },
      null,
    ],
    ['a damaged value', '#/affordability_page', phone, { 'quillmont.appTheme': '{oops' }, 'main-phone'],
    [
      'a key of another app',
      '#/affordability_page',
      phone,
      { appCurrency: JSON.stringify({ k: 'string', v: '€' }) },
      'main-phone',
    ],
  ])('%s', (_, hash, size, items, expected) => {
    expect(choose(hash, size, items)).toBe(expected);
  });

  it('a frame that shows the date is placed only in the month it was made in', () => {
    // The same hash and window give "main-dated" in the table above, where the month defaults to
    // "2026-12"; only the month differs here.
    expect(choose('#/affordability_page', [844, 390], {}, '2027-01')).toBeNull();
  });
});
