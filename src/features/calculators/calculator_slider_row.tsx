import type { ComponentType } from 'react';
import { ReusableSlider } from '../../kit/slider_reusable';
import type { SliderRowBuilder } from '../../kit/slider_rows';
import { useAmstrad } from '../../app/use_amstrad';
import type { Amstrad } from '../../engine/amstrad';

/** A slider component over one engine of the model, redrawn at every model notification. */
export function calculatorSlider<E>(engineOf: (a: Amstrad) => E, row: SliderRowBuilder<E>): ComponentType {
  return function CalculatorSlider() {
    const a = useAmstrad();
    return <ReusableSlider {...row(engineOf(a), a.s)} />;
  };
}
