/*
 * Provides the product fee slider and the switch that says whether the fee joins the loan. The
 * loan keeps the fee in pence while the slider works in pounds, so limits are divided by 100 on
 * the way in and the chosen amount is multiplied by 100 on the way out. The switch is independent
 * of the slider: it writes only its own flag.
 */
import type { CSSProperties } from 'react';
import { SwitchControl } from '../../kit/switch';
import { useAppTheme } from '../../kit/app_theme';
import { useAmstradModel, useAmstradValue } from '../../app/use_amstrad';
import { productFeeLimits } from '../../engine/loan_costs';
import type { Mortgage } from '../../engine/mortgage';
import type { LoanSliderRowBuilder } from './loan_slider_row';
import { loanSlider } from './loan_sliders';
import { markedPoundsRow } from '../../kit/slider_rows';

const maxPounds = productFeeLimits.max / 100;
const stepPounds = productFeeLimits.step / 100;

/** The fee on the kit's pound marks; see `markedPoundsRow`. */
export const productFeeRow: LoanSliderRowBuilder = (m, s) =>
  markedPoundsRow(
    {
      labelText: 'Product fee',
      pence: m.productFee,
      maxPounds,
      markPounds: stepPounds,
      setPounds: (pounds) => (m.productFee = pounds * 100),
    },
    s,
  );

export const SliderProductFee = loanSlider(productFeeRow);

const switchRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingLeft: 10,
};

function setFeeAddedToLoan(m: Mortgage, on: boolean): void {
  m.feeAddedToLoan = on;
}

/** Off: the fee is paid upfront. On: it is borrowed with the loan. */
export function SwitchFeeAddedToLoan() {
  const a = useAmstradModel();
  const added = useAmstradValue((model) => model.m.feeAddedToLoan);
  const { text } = useAppTheme();
  const caption = 'Add the fee to the loan';
  // The visible caption is hidden from screen readers because the switch carries the same words as
  // its label; without that they would be read twice. A toggle writes the opposite of the value
  // last rendered.
  return (
    <div style={switchRow}>
      <span style={text.normal(14)} aria-hidden>
        {caption}
      </span>
      <SwitchControl value={added} onToggled={() => setFeeAddedToLoan(a.m, !added)} label={caption} />
    </div>
  );
}
