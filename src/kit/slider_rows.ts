import { roundHalfAwayFromZero } from '../engine/format';
import type { Settings } from '../engine/settings';
import type { SliderScale } from '../engine/xc_engine/money_scale';
import type { ReusableSliderProps } from './slider_reusable';
import { typedMonths, typedPounds, typedScale } from './typed_units';

// The row builders of every slider, the loan's and the calculators': what a
// track is, how a drag and the buttons write to the amount behind it. A row is
// a pure function of its engine and the settings; the callbacks read the
// engine when they run, not when the row is built, so a row drawn a step ago
// still writes from the current amount.

/** Everything a slider hands its `ReusableSlider`. */
export type SliderRow = ReusableSliderProps;

/** A slider's row, worked out from its engine and the settings as they are now. */
export type SliderRowBuilder<E> = (engine: E, s: Settings) => SliderRow;

/** The part of a row that the track and its buttons decide. */
export type TrackRow = Pick<
  SliderRow,
  'min' | 'max' | 'divisions' | 'value' | 'onChanged' | 'onPlus' | 'onMinus'
>;

/** One amount behind a track, read and written as the row's callbacks run. */
export interface TrackedAmount {
  read: () => number;
  write: (amount: number) => unknown;
}

/** A straight track in `factor` amount units per position, with guarded steps of `step`. */
export interface LinearTrack {
  min: number;
  max: number;
  divisions: number;
  /** Amount units per track unit: the amount is the rounded position times this. */
  factor: number;
  step: number;
  /** The plus button writes only below this amount, the minus button only above `floor`. */
  ceiling: number;
  floor: number;
}

/** Steps of one unit from `min` to `max`; the buttons stop at the ends. */
export function unitTrack(min: number, max: number, divisions = max - min): LinearTrack {
  return { min, max, divisions, factor: 1, step: 1, ceiling: max, floor: min };
}

/** A drag writes the rounded position times the factor; a button steps unless it would pass its bound. */
export function linearTrackRow(track: LinearTrack, amount: TrackedAmount): TrackRow {
  return {
    min: track.min,
    max: track.max,
    divisions: track.divisions,
    value: amount.read() / track.factor,
    onChanged: (v) => void amount.write(roundHalfAwayFromZero(v) * track.factor),
    onPlus: () => {
      const now = amount.read();
      if (now < track.ceiling) void amount.write(now + track.step);
    },
    onMinus: () => {
      const now = amount.read();
      if (now > track.floor) void amount.write(now - track.step);
    },
  };
}

/**
 * A track on a non-linear scale: the thumb stands at the amount's position, a
 * drag writes the amount of the rounded position and the buttons the scale's
 * next step (the setter ignores an unchanged amount).
 */
export function scaledTrackRow(scale: SliderScale, amount: TrackedAmount): TrackRow {
  return {
    min: scale.min,
    max: scale.max,
    divisions: scale.divisions,
    value: scale.positionOf(amount.read()),
    onChanged: (v) => void amount.write(scale.amountAt(v)),
    onPlus: () => void amount.write(scale.plus(amount.read())),
    onMinus: () => void amount.write(scale.minus(amount.read())),
  };
}

/** One amount of an engine: how to read it, write it and show it. */
export interface EngineAmount<E> {
  labelText: string;
  read: (engine: E) => number;
  write: (engine: E, amount: number) => unknown;
  valueText: (amount: number, s: Settings) => string;
  hasTooltip: boolean;
  /** What the amount counts, for a typed value: pence when shown by `penceText`, pounds otherwise. */
  typedAs?: 'pence' | 'pounds' | 'months';
}

function amountUnits<E>(amount: EngineAmount<E>): 'pence' | 'pounds' | 'months' {
  return amount.typedAs ?? (amount.valueText === penceText ? 'pence' : 'pounds');
}

function tracked<E>(amount: EngineAmount<E>, engine: E): TrackedAmount {
  return { read: () => amount.read(engine), write: (v) => amount.write(engine, v) };
}

const shown = { indicatorText: null, isEnabled: true, isVisible: true } as const;

/** A row of one engine amount on a non-linear scale (see `scaledTrackRow`). */
export function scaledRow<E>(amount: EngineAmount<E>, scale: SliderScale): SliderRowBuilder<E> {
  return (engine, s) => ({
    ...shown,
    ...scaledTrackRow(scale, tracked(amount, engine)),
    labelText: amount.labelText,
    valueText: amount.valueText(amount.read(engine), s),
    hasTooltip: amount.hasTooltip,
    typed: typedScale(s, scale, amountUnits(amount) === 'pence' ? 100 : 1),
  });
}

/** A row of one engine amount on a straight track (see `linearTrackRow`). */
export function linearRow<E>(amount: EngineAmount<E>, track: LinearTrack): SliderRowBuilder<E> {
  return (engine, s) => ({
    ...shown,
    ...linearTrackRow(track, tracked(amount, engine)),
    labelText: amount.labelText,
    valueText: amount.valueText(amount.read(engine), s),
    hasTooltip: amount.hasTooltip,
    typed: linearTyped(amountUnits(amount), track.factor, s),
  });
}

/** A track position is `factor` amount units; a typed pound is 100 of them when they are pence. */
function linearTyped(units: 'pence' | 'pounds' | 'months', factor: number, s: Settings) {
  if (units === 'months') return typedMonths;
  return typedPounds(s, (units === 'pence' ? 100 : 1) / factor);
}

/** Pence shown as whole currency units. */
export const penceText = (pence: number, s: Settings): string => s.fCurr0().format(pence / 100);
/** Whole currency units shown as they are. */
export const poundsText = (pounds: number, s: Settings): string => s.fCurr0().format(pounds);

/** A whole-pound amount on a track of marks, as a fee runs. */
export interface MarkedPounds {
  labelText: string;
  /** Read when the row is built: the amount in pence. */
  pence: number;
  maxPounds: number;
  markPounds: number;
  /** Given whole pounds within 0 to `maxPounds`. */
  setPounds: (pounds: number) => unknown;
}

/**
 * Pounds over divisions of one mark; a typed amount keeps its pound (fees of
 * £999 are common), and the buttons move to the next mark, so an amount off
 * the marks steps back onto them.
 */
export function markedPoundsRow(amount: MarkedPounds, s: Settings): Omit<SliderRow, 'hasTooltip'> {
  const { maxPounds, markPounds } = amount;
  const pounds = amount.pence / 100;
  const setPounds = (p: number) => void amount.setPounds(Math.min(Math.max(p, 0), maxPounds));
  return {
    min: 0,
    max: maxPounds,
    divisions: maxPounds / markPounds,
    value: pounds,
    labelText: amount.labelText,
    valueText: s.fCurr0().format(pounds),
    widestValueText: s.fCurr0().format(maxPounds),
    indicatorText: null,
    typed: { ...typedPounds(s, 1), typedDivisions: maxPounds },
    onChanged: (v) => setPounds(roundHalfAwayFromZero(v)),
    onPlus: () => {
      if (pounds < maxPounds) setPounds((Math.floor(pounds / markPounds) + 1) * markPounds);
    },
    onMinus: () => {
      if (pounds > 0) setPounds((Math.ceil(pounds / markPounds) - 1) * markPounds);
    },
    isEnabled: true,
    isVisible: true,
  };
}
