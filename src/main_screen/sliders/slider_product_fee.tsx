import type { CSSProperties } from 'react';
import { SwitchControl } from '../../kit/switch';
import { useAppTheme } from '../../kit/app_theme';
import { useAmstradModel, useAmstradValue } from '../../app/use_amstrad';
import { roundHalfAwayFromZero } from '../../engine/format';
import { productFeeLimits } from '../../engine/loan_costs';
import type { Mortgage } from '../../engine/mortgage';
import type { LoanSliderRowBuilder } from './loan_slider_row';
import { loanSlider } from './loan_sliders';
import { typedPounds } from '../../kit/typed_units';

const maxPounds = productFeeLimits.max / 100;
const stepPounds = productFeeLimits.step / 100;

/**
 * The fee runs in pounds over £5 divisions; a typed fee keeps its pound
 * (fees of £999 are common), and the buttons move to the next £5 mark, so a
 * fee off the marks steps back onto them.
 */
export const productFeeRow: LoanSliderRowBuilder = (m, s) => {
  const pounds = m.productFee / 100;
  const setPounds = (p: number) => {
    m.productFee = Math.min(Math.max(p, 0), maxPounds) * 100;
  };
  return {
    min: 0,
    max: maxPounds,
    divisions: maxPounds / stepPounds,
    value: pounds,
    labelText: 'Product fee',
    valueText: s.fCurr0().format(pounds),
    widestValueText: s.fCurr0().format(maxPounds),
    indicatorText: null,
    typed: { ...typedPounds(s, 1), typedDivisions: maxPounds },
    onChanged: (v) => setPounds(roundHalfAwayFromZero(v)),
    onPlus: () => {
      if (pounds < maxPounds) setPounds((Math.floor(pounds / stepPounds) + 1) * stepPounds);
    },
    onMinus: () => {
      if (pounds > 0) setPounds((Math.ceil(pounds / stepPounds) - 1) * stepPounds);
    },
    isEnabled: true,
    isVisible: true,
  };
};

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
  return (
    <div style={switchRow}>
      <span style={text.normal(14)} aria-hidden>
        {caption}
      </span>
      <SwitchControl value={added} onToggled={() => setFeeAddedToLoan(a.m, !added)} label={caption} />
    </div>
  );
}
