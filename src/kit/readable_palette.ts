import { emphasize } from '@mui/material/styles';
import type { ThemedColourRole } from '../engine/themes';
import { contrastRatio, deepenedFor, hueDistance, luminanceOf, over } from './readable_colour';

/** Text on a fill, and small text anywhere. */
export const textRatio = 4.5;
/** Parts of a control the eye must find: a slider's track, which tab is chosen. */
export const controlRatio = 3;
/** The chosen tab's caption stands out from the others' by this much more contrast. */
export const tabApart = 1.35;
/** Hues closer than this are one family (two purples): only lightness can tell them apart. */
export const sameHue = 45;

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
  /** The ring round a focused control in a snackbar. */
  focusRingOnNotice: string;
  /** A snackbar's action ("Undo") in the loan's colour, on the snackbar's ground. */
  noticeAction: string;
  /** A warning's text, icon and mark on the background: the theme's warning colour, as far deepened as reading it takes. */
  warning: string;
}

/** The hue every theme warns in: an amber that reads as a warning on light and dark grounds alike. */
export const warningColour = '#ED6C02';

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

/**
 * The ground of a snackbar as MUI draws it in the app's light mode: the
 * page's background emphasised, dark on a light page and light on a dark one.
 */
export function noticeGround(background: string): string {
  return opaqueOn(emphasize(background, 0.8), background);
}

export function readableColours(colours: Readonly<Record<ThemedColourRole, string>>): ReadableColours {
  const ground = colours.backgroundColor;
  const fillUnderWhite = (colour: string) => deepenedFor(opaqueOn(colour, ground), white, textRatio);
  const tabOn = deepenedFor(opaqueOn(colours.activeTextColor, ground), ground, textRatio * tabApart);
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
    focusRingOnNotice: ringOn([noticeGround(ground)], white),
    noticeAction: deepenedFor(
      opaqueOn(colours.principalColor, noticeGround(ground)),
      noticeGround(ground),
      textRatio,
    ),
    warning: deepenedFor(warningColour, ground, textRatio),
  };
}

/**
 * A focus ring's colour: `colour`, deepened until it stands out from each
 * ground it may be drawn on. The ring must stand out at 3 : 1; it is aimed at
 * 4.5 : 1, so that the softened edge of a thin round ring, drawn over part of
 * a pixel, still does. Where deepening for one ground loses another, the
 * ring is the shade of `colour`, towards black or white, that stands out
 * most from the ground it stands out from least.
 */
export function ringOn(grounds: readonly string[], colour: string): string {
  let ring = colour;
  for (const ground of grounds) ring = deepenedFor(ring, ground, textRatio);
  if (grounds.every((g) => contrastRatio(ring, g) >= textRatio)) return ring;
  const least = (c: string) => Math.min(...grounds.map((g) => contrastRatio(c, g)));
  const shades = Array.from({ length: 21 }, (_, i) => i / 20).flatMap((t) => [
    over('#000000', t, colour),
    over(white, t, colour),
  ]);
  return shades.reduce((best, c) => (least(c) > least(best) ? c : best));
}

/**
 * The faded caption of a tab that is not chosen: the inactive text at 70 %,
 * deepened until it reads, then faded towards the ground until the chosen
 * tab's contrast is `tabApart` times its own (a dark theme's inactive text is
 * the brighter one), never below a readable contrast. The chosen caption is
 * raised far enough for the two to fit.
 */
function tabOffFor(inactive: string, tabOn: string, ground: string): string {
  const most = contrastRatio(tabOn, ground) / tabApart;
  let faded = deepenedFor(over(inactive, 0.7, ground), ground, textRatio);
  // Half a percent towards the ground at a time, so the window between the two bounds is not missed.
  for (let step = 0; step < 400 && contrastRatio(faded, ground) > most; step++) {
    const mixed = over(faded, 0.995, ground);
    if (contrastRatio(mixed, ground) < textRatio) break;
    faded = mixed;
  }
  return faded;
}

/** The opacity the charts lay Principal and Interest over the card at, the ring's (the fills' are lower). */
export const chartOpacity = 0.85;

/**
 * Principal and Interest, side by side in every chart. Two hues far apart are
 * told apart by their hue; two of one family (two purples, two blues) only by
 * their lightness, so the one nearer the card's own lightness is moved away
 * from the other (darker on a light card, lighter on a dark one) until the
 * two, laid over the card as the ring lays them, stand `controlRatio` apart.
 */
export function chartPair(principal: string, interest: string, card: string): [string, string] {
  const seen = (colour: string) => over(colour, chartOpacity, card);
  const apart = (p: string, i: string) => contrastRatio(seen(p), seen(i)) >= controlRatio;
  if (hueDistance(principal, interest) >= sameHue || apart(principal, interest)) return [principal, interest];
  const lightCard = luminanceOf(card) > 0.18;
  const principalDarker = luminanceOf(principal) < luminanceOf(interest);
  // On a light card the darker one deepens; on a dark card the lighter one brightens.
  const movePrincipal = lightCard === principalDarker;
  const towards =
    luminanceOf(movePrincipal ? interest : principal) > luminanceOf(movePrincipal ? principal : interest)
      ? '#000000'
      : white;
  const moving = movePrincipal ? principal : interest;
  for (let step = 1; step <= 40; step++) {
    const moved = over(towards, step / 40, moving);
    if (movePrincipal ? apart(moved, interest) : apart(principal, moved)) {
      return movePrincipal ? [moved, interest] : [principal, moved];
    }
  }
  return movePrincipal ? [over(towards, 1, moving), interest] : [principal, over(towards, 1, moving)];
}
