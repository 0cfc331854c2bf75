import type { ComponentType } from 'react';
import { ReusableSlider, type ReusableSliderProps } from '../../kit/slider_reusable';
import { useAmstrad } from '../../app/use_amstrad';
import type { Amstrad } from '../../engine/amstrad';
import { roundHalfAwayFromZero } from '../../engine/format';
import type { Settings } from '../../engine/settings';
import type { SliderScale } from '../../engine/xc_engine/money_scale';
import { typedMonths, typedPounds, typedScale } from '../../kit/typed_units';

/** Everything a calculator slider hands its `ReusableSlider`. */
export type CalculatorSliderRow = ReusableSliderProps;

/**
 * A calculator slider's row, worked out from its engine and the settings as
 * they are now. The callbacks read the engine when they run, not when the row
 * is built, so a row drawn a step ago still writes from the current amount.
 */
export type CalculatorSliderRowBuilder<E> = (engine: E, s: Settings) => CalculatorSliderRow;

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

const shown = { indicatorText: null, isEnabled: true, isVisible: true } as const;

/**
 * A row on a non-linear scale: the thumb stands at the amount's position, a
 * drag writes the amount of the rounded position and the buttons the scale's
 * next step (the setter ignores an unchanged amount).
 */
export function scaledRow<E>(amount: EngineAmount<E>, scale: SliderScale): CalculatorSliderRowBuilder<E> {
  return (engine, s) => {
    const a = amount.read(engine);
    return {
      ...shown,
      min: scale.min,
      max: scale.max,
      divisions: scale.divisions,
      value: scale.positionOf(a),
      labelText: amount.labelText,
      valueText: amount.valueText(a, s),
      hasTooltip: amount.hasTooltip,
      typed: typedScale(s, scale, amountUnits(amount) === 'pence' ? 100 : 1),
      onChanged: (v) => void amount.write(engine, scale.amountAt(v)),
      onPlus: () => void amount.write(engine, scale.plus(amount.read(engine))),
      onMinus: () => void amount.write(engine, scale.minus(amount.read(engine))),
    };
  };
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

export function linearRow<E>(amount: EngineAmount<E>, track: LinearTrack): CalculatorSliderRowBuilder<E> {
  return (engine, s) => {
    const a = amount.read(engine);
    return {
      ...shown,
      min: track.min,
      max: track.max,
      divisions: track.divisions,
      value: a / track.factor,
      labelText: amount.labelText,
      valueText: amount.valueText(a, s),
      hasTooltip: amount.hasTooltip,
      typed: linearTyped(amountUnits(amount), track.factor, s),
      onChanged: (v) => void amount.write(engine, roundHalfAwayFromZero(v) * track.factor),
      onPlus: () => {
        const now = amount.read(engine);
        if (now < track.ceiling) void amount.write(engine, now + track.step);
      },
      onMinus: () => {
        const now = amount.read(engine);
        if (now > track.floor) void amount.write(engine, now - track.step);
      },
    };
  };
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

/** A slider component over one engine of the model, redrawn at every model notification. */
export function calculatorSlider<E>(
  engineOf: (a: Amstrad) => E,
  row: CalculatorSliderRowBuilder<E>,
): ComponentType {
  return function CalculatorSlider() {
    const a = useAmstrad();
    return <ReusableSlider {...row(engineOf(a), a.s)} />;
  };
}
