import type { ThemedColourRole } from '../engine/themes';
import { contrastRatio, deepenedFor, over } from './readable_colour';

/** Text on a fill, and small text anywhere. */
export const textRatio = 4.5;
/** Parts of a control the eye must find: a slider's track, which tab is chosen. */
export const controlRatio = 3;

const white = '#FFFFFF';

/**
 * The palette's colours where they carry text or mark a control, each
 * deepened only as far as it needs to be read: a colour that already reads is
 * used as the theme gives it.
 */
export interface ReadableColours {
  /** Under white text: the app bars, the schedule's header row, the welcome pages' bar. */
  bar: string;
  /** The drag bubble under its white text. */
  bubble: string;
  /** The filled and the empty part of a slider track on the background. */
  activeTrack: string;
  inactiveTrack: string;
  /** A tab's caption and icon when it is chosen and when it is not. */
  tabOn: string;
  tabOff: string;
  /** The ring round a focused control on the background or on a card. */
  focusRing: string;
  /** The ring round a focused control on the bar's colour. */
  focusRingOnBar: string;
}

/** A colour with an alpha as the eye sees it on an opaque ground. */
export function opaqueOn(colour: string, ground: string): string {
  const alpha = /^rgba\(.*,\s*([\d.]+)\s*\)$/.exec(colour);
  return over(colour, alpha ? Number(alpha[1]) : 1, ground);
}

/**
 * The label colour for text on a fill laid at an opacity over a ground (a ring
 * section's percentage): `label` when it reads there, otherwise `label`
 * deepened until it does.
 */
export function labelOn(fill: string, ground: string, label = white): string {
  return deepenedFor(label, opaqueOn(fill, ground), textRatio);
}

export function readableColours(colours: Readonly<Record<ThemedColourRole, string>>): ReadableColours {
  const ground = colours.backgroundColor;
  const fillUnderWhite = (colour: string) => deepenedFor(opaqueOn(colour, ground), white, textRatio);
  const tabOn = deepenedFor(opaqueOn(colours.activeTextColor, ground), ground, textRatio);
  return {
    bar: fillUnderWhite(colours.scaffoldColor),
    bubble: fillUnderWhite(colours.principalColor),
    activeTrack: deepenedFor(opaqueOn(colours.activeSliderColor, ground), ground, controlRatio),
    inactiveTrack: deepenedFor(opaqueOn(colours.inactiveSliderColor, ground), ground, controlRatio),
    tabOn,
    tabOff: tabOffFor(opaqueOn(colours.inactiveTextColor, ground), tabOn, ground),
    focusRing: ringOn(
      [ground, opaqueOn(colours.cardColor, ground)],
      opaqueOn(colours.activeTextColor, ground),
    ),
    focusRingOnBar: ringOn([fillUnderWhite(colours.scaffoldColor)], white),
  };
}

/**
 * A focus ring's colour: `colour`, deepened until it stands out at the ratio
 * of a control's parts from each ground it may be drawn on. Where deepening
 * for one ground loses another, the ring is black or white, whichever reads.
 */
export function ringOn(grounds: readonly string[], colour: string): string {
  let ring = colour;
  for (const ground of grounds) ring = deepenedFor(ring, ground, controlRatio);
  if (grounds.every((g) => contrastRatio(ring, g) >= controlRatio)) return ring;
  const black = '#000000';
  return grounds.every((g) => contrastRatio(black, g) >= controlRatio) ? black : white;
}

/**
 * The faded caption of a tab that is not chosen: the inactive text at 70 %,
 * deepened until it reads. Where that stands out more than the chosen tab
 * (a dark theme whose inactive text is the brighter one), it is faded further,
 * towards the ground, but never below a readable contrast, so the chosen tab
 * is always the one that stands out.
 */
function tabOffFor(inactive: string, tabOn: string, ground: string): string {
  const faded = deepenedFor(over(inactive, 0.7, ground), ground, textRatio);
  const onRatio = contrastRatio(tabOn, ground);
  if (contrastRatio(faded, ground) < onRatio) return faded;
  for (let step = 1; step <= 20; step++) {
    const mixed = over(faded, 1 - step / 20, ground);
    const ratio = contrastRatio(mixed, ground);
    if (ratio < textRatio) break;
    if (ratio < onRatio) return mixed;
  }
  // The chosen caption is as faint as a readable one can be: the two share it, and the bar
  // under the chosen caption tells them apart.
  return deepenedFor(tabOn, ground, textRatio);
}
