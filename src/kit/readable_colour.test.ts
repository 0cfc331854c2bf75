/*
 * Pins the colour arithmetic to fixed values, then uses contrastRatio to judge the deepened
 * colours and the call-to-action fills.
 */
import { describe, expect, it } from 'vitest';
import { Palette } from '../engine/themes';
import { callToActionFill, callToActionHoverFill } from './call_to_action';
import { contrastRatio, deepenedFor, over, parseColour } from './readable_colour';

describe('readable colours', () => {
  it('reads the palette forms', () => {
    expect(parseColour('#28ABB9')).toEqual([40, 171, 185]);
    expect(parseColour('rgba(40, 171, 185, 0.8)')).toEqual([40, 171, 185]);
  });

  it('measures contrast as the guidelines do', () => {
    // Black has luminance 0 and white 1, so the ratio is 1.05 / 0.05 = 21.
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#777777', '#ffffff')).toBeCloseTo(4.48, 2);
  });

  it.each([
    ['a light green on white', '#3de63d', '#fafeff', 4.5],
    ['a teal under white text', '#28abb9', '#ffffff', 3],
    ['a purple on a dark ground', '#52057b', '#200f21', 4.5],
  ])('deepens %s just enough', (_name, colour, ground, ratio) => {
    const deepened = deepenedFor(colour, ground, ratio);
    expect(contrastRatio(deepened, ground)).toBeGreaterThanOrEqual(ratio);
    // Shows that the case needed deepening; a colour already at the ratio would pass the line
    // above untouched.
    expect(contrastRatio(colour, ground)).toBeLessThan(ratio);
  });

  it('leaves a colour that already reads alone', () => {
    // The result is rewritten as lower-case hex, so the expected string must be lower case too.
    expect(deepenedFor('#2d6187', '#fafeff', 4.5)).toBe('#2d6187');
  });

  it('lays a colour at an opacity over its ground', () => {
    // Each channel is 0 * 0.8 + 255 * 0.2 = 51, which is 33 in hex.
    expect(over('#000000', 0.8, '#ffffff')).toBe('#333333');
  });

  it.each([
    ['the call-to-action fill', callToActionFill],
    ['its hover fill', callToActionHoverFill],
  ])('%s carries a white label at 4 : 1, where the apply-now teal itself does not', (_name, fill) => {
    expect(contrastRatio(fill, '#FFFFFF')).toBeGreaterThanOrEqual(4);
    expect(contrastRatio(new Palette().applyNowColor, '#FFFFFF')).toBeLessThan(4);
  });
});
