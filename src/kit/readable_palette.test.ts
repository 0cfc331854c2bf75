/*
 * Holds each theme's derived colours to their contrast ratios, then tries labelOn, ringOn and
 * chartPair on hand-picked colours. The theme checks run on tokens built from real palettes, so a
 * changed palette colour can fail them with no change to the deepening code. The hand-picked cases
 * cover both outcomes, a colour kept as it is and a colour moved.
 */
import { describe, expect, it } from 'vitest';
import { Palette, themeCount } from '../engine/themes';
import { appTokensFrom } from './app_theme';
import { contrastRatio, hueDistance, over } from './readable_colour';
import { chartPair, labelOn, noticeGround, opaqueOn, ringOn, tabApart } from './readable_palette';

/** The tokens of every theme, the UK variant of theme 0 included. */
function tokensOfEveryTheme() {
  // The position in the array is the theme number; the lookups by 0 and 5 and the slice from 4
  // below rely on it.
  return Array.from({ length: themeCount }, (_, theme) => {
    const palette = new Palette();
    palette.initialisePalette();
    palette.localisePaletteForCountry('UK');
    palette.currentAppThemeNumber = theme;
    return [theme, appTokensFrom(palette)] as const;
  });
}

describe('readable colours of every theme', () => {
  it.each(tokensOfEveryTheme())('theme %i reads at its ratios', (_theme, { colours, readable }) => {
    const ground = colours.backgroundColor;
    // contrastRatio ignores alpha, so a translucent colour is first flattened onto the ground;
    // otherwise it would be measured as if solid.
    const on = (colour: string) => contrastRatio(opaqueOn(colour, ground), ground);
    expect(contrastRatio('#FFFFFF', readable.bar)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio('#FFFFFF', readable.bubble)).toBeGreaterThanOrEqual(4.5);
    expect(on(readable.activeTrack)).toBeGreaterThanOrEqual(3);
    expect(on(readable.inactiveTrack)).toBeGreaterThanOrEqual(3);
    expect(on(readable.tabOn)).toBeGreaterThanOrEqual(4.5);
    expect(on(readable.tabOff)).toBeGreaterThanOrEqual(4.5);
    expect(on(readable.warning)).toBeGreaterThanOrEqual(4.5);
    // The chosen tab stands out at least as much as the others, the dark theme included.
    expect(on(readable.tabOff)).toBeLessThanOrEqual(on(readable.tabOn));
    // ... and clearly: its caption has well more contrast than the others' (6.81 : 1 beside 6.79 : 1 did not).
    expect(on(readable.tabOn)).toBeGreaterThanOrEqual(tabApart * on(readable.tabOff));
    // Principal and Interest differ in hue by far, or stand 3 : 1 apart in lightness as the ring lays them.
    const seen = (c: string) => over(c, 0.85, colours.cardColor);
    const apart = contrastRatio(seen(colours.principalColor), seen(colours.interestColor));
    // Either condition is enough: hues at least 45 degrees apart may be equally light.
    expect(hueDistance(colours.principalColor, colours.interestColor) >= 45 || apart >= 3).toBe(true);
    // A focused control's ring stands out from every ground it is drawn on.
    expect(contrastRatio(readable.focusRing, ground)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(readable.focusRing, opaqueOn(colours.cardColor, ground))).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(readable.focusRingOnBar, readable.bar)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(readable.focusRingOnNotice, noticeGround(ground))).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(readable.noticeAction, noticeGround(ground))).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the colours that already read as the theme gives them', () => {
    const [, zero] = tokensOfEveryTheme()[0]!;
    expect(zero.readable.bar).toBe('#003939');
    expect(zero.readable.tabOn).toBe('#2d6187');
    const [, five] = tokensOfEveryTheme()[5]!;
    expect(five.readable.bubble).toBe('#892cdc');
  });

  it.each([
    ['yellow', 'rgba(249, 236, 118, 0.851)', '#FFFFFF'],
    ['pale blue', 'rgba(211, 224, 234, 0.851)', '#FFFFFF'],
    ['the UK green', 'rgba(0, 229, 0, 0.851)', '#FFFFFF'],
  ])('deepens a white percentage on %s until it reads', (_name, fill, card) => {
    const label = labelOn(fill, card);
    // labelOn returns lower-case hex, so untouched white comes back as '#ffffff'; compared with
    // '#FFFFFF' this check could never fail.
    expect(label).not.toBe('#ffffff');
    expect(contrastRatio(label, opaqueOn(fill, card))).toBeGreaterThanOrEqual(4.5);
  });

  it('leaves a white percentage alone where it reads', () => {
    // Over white the fill becomes about (108, 42, 143), on which white has roughly 8.9 : 1, so the
    // first step of deepening returns it unchanged.
    expect(labelOn('rgba(82, 5, 123, 0.851)', '#FFFFFF')).toBe('#ffffff');
  });
});

describe('a focus ring', () => {
  // A null expected colour means only the contrast is checked. In the last case the grounds are
  // about 18.2 : 1 apart, and a shade between them splits that ratio in two factors. Reaching 4.5
  // on both would need 20.25, so ringOn falls back to the shade whose weaker contrast is highest.
  it.each([
    ['a colour that reads on both grounds, kept', ['#FFFFFF', '#FAFEFF'], '#2D6187', '#2d6187'],
    ['a light colour on white, deepened', ['#FFFFFF'], '#8EB9DA', null],
    ['grounds far apart, where one colour reads on both', ['#FFFFFF', '#200F21'], '#9E9E9E', null],
  ])('%s', (_name, grounds, colour, expected) => {
    const ring = ringOn(grounds, colour);
    if (expected !== null) expect(ring).toBe(expected);
    // The bound is 3 and not the 4.5 ringOn aims for, since its fallback may settle for less.
    for (const ground of grounds) expect(contrastRatio(ring, ground)).toBeGreaterThanOrEqual(3);
  });
});

describe('Principal and Interest', () => {
  // In the fourth case the blues have about 3.1 : 1 when solid but only about 2.6 : 1 at 0.85 over
  // white, so the darker one, principal, has to move.
  it.each([
    ['two purples on a light card: the darker deepens', '#892CDC', '#BC6FF1', '#FFFFFF', 'principal'],
    ['two purples on a dark card: the lighter brightens', '#892CDC', '#BC6FF1', '#200F21', 'interest'],
    ['teal and pink, far apart in hue, kept', '#28ABB9', '#F54291', '#FFFFFF', 'neither'],
    ['two blues 3 : 1 apart solid, not as the ring lays them', '#1687A7', '#D3E0EA', '#FFFFFF', 'principal'],
    ['two blues far apart in lightness, kept', '#0B4F63', '#D3E0EA', '#FFFFFF', 'neither'],
  ])('%s', (_name, principal, interest, card, moved) => {
    const [p, i] = chartPair(principal, interest, card);
    // A kept colour is returned as the very string passed in, so a plain comparison tells which of
    // the two moved.
    expect([p !== principal, i !== interest]).toEqual([moved === 'principal', moved === 'interest']);
    if (moved !== 'neither')
      expect(contrastRatio(over(p, 0.85, card), over(i, 0.85, card))).toBeGreaterThanOrEqual(3);
  });

  it('the two blues of theme 4 and the two purples of themes 5 and 6 reach the ring 3 : 1 apart', () => {
    // No allowance for hue here: from theme 4 on, lightness alone must give 3 : 1.
    for (const [, { colours }] of tokensOfEveryTheme().slice(4)) {
      const seen = (c: string) => over(c, 0.85, colours.cardColor);
      expect(contrastRatio(seen(colours.principalColor), seen(colours.interestColor))).toBeGreaterThanOrEqual(
        3,
      );
    }
  });
});
