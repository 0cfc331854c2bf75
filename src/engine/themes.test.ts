/*
 * Checks the palette and its text styles against colours written out as literals, so a changed
 * entry in the theme table shows up as a failure. One palette instance is shared, and the hooks
 * refill its lists and then set theme 0. That order matters because colours travel in two steps:
 * the lists hold the values per theme, and setting the theme number copies one entry of each list
 * into the current colours that the getters and text styles read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  allThemesList,
  argbText,
  argbToCss,
  Palette,
  themedColourRoles,
  type ThemedColourRole,
} from './themes';

/**
 * Before `initialisePalette` the lists are empty: the current colours already hold theme 0, but
 * setting a theme number would change none of them.
 */
const palette = new Palette();

function roleTexts(): Record<ThemedColourRole, string> {
  // Mapping over `themedColourRoles` fixes the key order, so `Object.values` later yields the
  // twelve texts in that order. `Object.fromEntries` loses the role names in its type, hence the
  // cast.
  return Object.fromEntries(themedColourRoles.map((r) => [r, argbText(palette.argb(r))])) as Record<
    ThemedColourRole,
    string
  >;
}

describe('palette', () => {
  beforeEach(() => {
    // Refilling comes first: after a UK case, setting theme 0 on the old lists would bring back
    // FF003939 as the scaffold.
    palette.initialisePalette();
    palette.currentAppThemeNumber = 0;
  });

  // The texts of a row stand in role order, scaffold first and card shadows last. In theme 6 the
  // two sliders and the card shadows carry alpha 80; the other entries are opaque.
  it.each([
    [
      0,
      [
        'FF2D6187',
        'FF28ABB9',
        'FFF54291',
        'FFFBC02D',
        'FF9E9E9E',
        'FF2D6187',
        'FF8D8E98',
        'FF2D6187',
        'FF8D8E98',
        'FFFAFEFF',
        'FFFFFFFF',
        'FF2D6187',
      ],
    ],
    [
      1,
      [
        'FF2196F3',
        'FF4CAF50',
        'FFF44336',
        'FFFBC02D',
        'FF9E9E9E',
        'FF2196F3',
        'FF8D8E98',
        'FF2D6187',
        'FF8D8E98',
        'FFFAFEFF',
        'FFFFFFFF',
        'FF2196F3',
      ],
    ],
    [
      2,
      [
        'FF2C7899',
        'FF2C9984',
        'FFFF7058',
        'FFFBC02D',
        'FF9E9E9E',
        'FF2C7899',
        'FF8D8E98',
        'FF2C7899',
        'FF8D8E98',
        'FFFAFEFF',
        'FFFFFFFF',
        'FF87DEFF',
      ],
    ],
    [
      3,
      [
        'FF2196F3',
        'FF4AC3F6',
        'FFF9EC76',
        'FFFBC02D',
        'FF9E9E9E',
        'FF2196F3',
        'FF8D8E98',
        'FF2D6187',
        'FF8D8E98',
        'FFFAFEFF',
        'FFFFFFFF',
        'FF2196F3',
      ],
    ],
    [
      4,
      [
        'FF276678',
        'FF1687A7',
        'FFD3E0EA',
        'FFFBC02D',
        'FF9E9E9E',
        'FF276678',
        'FFF6F5F5',
        'FF276678',
        'FFF6F5F5',
        'FFFAFEFF',
        'FFFFFFFF',
        'FF276678',
      ],
    ],
    [
      5,
      [
        'FF52057B',
        'FF892CDC',
        'FFBC6FF1',
        'FFFBC02D',
        'FF9E9E9E',
        'FF52057B',
        'FFF6F5F5',
        'FF52057B',
        'FFF6F5F5',
        'FFFAFEFF',
        'FFFFFFFF',
        'FF52057B',
      ],
    ],
    [
      6,
      [
        'FF200F21',
        'FF892CDC',
        'FFBC6FF1',
        'FFFBC02D',
        'FF9E9E9E',
        '80FFFFFF',
        '80EAE7AF',
        'FF9E9E9E',
        'FFEAE7AF',
        'FF200F21',
        'FF200F21',
        '80FFFFFF',
      ],
    ],
  ])('theme %i sets every role to its column', (theme, expected) => {
    palette.currentAppThemeNumber = theme;
    expect(Object.values(roleTexts())).toEqual(expected);
    expect(palette.currentAppThemeNumber).toBe(theme);
  });

  // The variant overwrites entry 0 of two lists, so UK with theme 2 still reads entry 2, FF2C7899.
  // The match is exact: "uk" and "" leave the lists untouched.
  it.each([
    ['UK', 0, 'FF003939', 'FF00E500'],
    ['UK', 2, 'FF2C7899', 'FF2C9984'],
    ['FR', 0, 'FF2D6187', 'FF28ABB9'],
    ['', 0, 'FF2D6187', 'FF28ABB9'],
    ['uk', 0, 'FF2D6187', 'FF28ABB9'],
  ])('country %j with theme %i: scaffold %s, principal %s', (country, theme, scaffold, principal) => {
    palette.localisePaletteForCountry(country);
    palette.currentAppThemeNumber = theme;
    expect(argbText(palette.argb('scaffoldColor'))).toBe(scaffold);
    expect(argbText(palette.argb('principalColor'))).toBe(principal);
  });

  it('keeps the other theme-0 roles under the UK variant', () => {
    palette.localisePaletteForCountry('UK');
    palette.currentAppThemeNumber = 0;
    const roles = roleTexts();
    // These roles have the same value as the ordinary scaffold but lists of their own, so
    // replacing the scaffold's entry does not move them.
    expect([roles.activeTextColor, roles.activeSliderColor, roles.cardShadowsColor]).toEqual([
      'FF2D6187',
      'FF2D6187',
      'FF2D6187',
    ]);
  });

  it('shows the UK variant only when the theme number is next set', () => {
    palette.localisePaletteForCountry('UK');
    expect(palette.scaffoldColor).toBe('#2D6187');
    // Setting the number it already has still copies the entries again; a shortcut for an
    // unchanged number would break this.
    palette.currentAppThemeNumber = 0;
    expect(palette.scaffoldColor).toBe('#003939');
  });

  it('hands the UI CSS colours, with alpha as an rgba', () => {
    palette.currentAppThemeNumber = 6;
    expect(palette.backgroundColor).toBe('#200F21');
    expect(palette.cardColor).toBe('#200F21');
    // Alpha 0x80 is 128, and 128 / 255 = 0.50196, which three decimals turn into 0.502.
    expect(palette.activeSliderColor).toBe('rgba(255, 255, 255, 0.502)');
    expect(palette.inactiveSliderColor).toBe('rgba(234, 231, 175, 0.502)');
    // These two are computed once from constants, so theme 6 does not alter them.
    expect(palette.piePercentagesColor).toBe('#FFFFFF');
    expect(palette.applyNowColor).toBe('#28ABB9');
  });

  it('leaves colours alone for a theme number without an entry', () => {
    palette.currentAppThemeNumber = 3;
    // The lists have entries 0 to 6, so entry 9 is undefined for each role and theme 3's colours
    // stay.
    palette.currentAppThemeNumber = 9;
    expect(palette.scaffoldColor).toBe('#2196F3');
  });

  it('gives the preview scaffold, principal and interest of a theme', () => {
    palette.localisePaletteForCountry('UK');
    // The preview reads the lists and not the current colours, so the UK values appear without
    // setting the theme again.
    expect(palette.themePicColours(0)).toEqual(['#003939', '#00E500', '#F54291']);
    expect(palette.themePicColours(4)).toEqual(['#276678', '#1687A7', '#D3E0EA']);
  });
});

describe('argb conversion', () => {
  // Zero covers two edges: the text is padded to eight digits, and an alpha of "0.000" becomes
  // plain 0.
  it.each([
    [0xff2d6187, 'FF2D6187', '#2D6187'],
    [0x80ffffff, '80FFFFFF', 'rgba(255, 255, 255, 0.502)'],
    [0x00000000, '00000000', 'rgba(0, 0, 0, 0)'],
  ])('%d is %s, %s', (argb, text, css) => {
    expect(argbText(argb)).toBe(text);
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('text styles', () => {
  beforeEach(() => {
    palette.initialisePalette();
    palette.currentAppThemeNumber = 0;
  });

  // The table is built before the hook runs, so it holds functions that ask the palette for a
  // style once the case itself runs.
  it.each([
    ['normalText', (size: number) => palette.normalText(size), 'Montserrat', 500, '#2D6187'],
    ['lightText', (size: number) => palette.lightText(size), 'Montserrat', 400, '#2D6187'],
    ['boldText', (size: number) => palette.boldText(size), 'Montserrat', 700, '#2D6187'],
    ['inactiveText', (size: number) => palette.inactiveText(size), 'Montserrat', 400, '#8D8E98'],
    ['financialText', (size: number) => palette.financialText(size), 'Source Code Pro', 400, '#2D6187'],
  ])('%s', (_name, build, fontFamily, fontWeight, color) => {
    expect(build(14)).toEqual({ fontFamily, fontWeight, color, fontSize: 14 });
  });

  it('ctaButtonText is white Quicksand 700 at 22 on transparent', () => {
    expect(palette.ctaButtonText()).toEqual({
      fontFamily: 'Quicksand',
      fontWeight: 700,
      color: '#FFFFFF',
      fontSize: 22,
      backgroundColor: 'transparent',
    });
  });

  it('takes the colour the role has at call time', () => {
    // A style is a plain object holding the colour as text, so this one keeps theme 0's colour
    // after the change.
    const before = palette.normalText(14);
    palette.currentAppThemeNumber = 6;
    expect(palette.normalText(14).color).toBe('#9E9E9E');
    expect(palette.inactiveText(12).color).toBe('#EAE7AF');
    expect(before.color).toBe('#2D6187');
  });
});

it('offers themes "0" to "6"', () => {
  expect(allThemesList).toEqual(['0', '1', '2', '3', '4', '5', '6']);
});
