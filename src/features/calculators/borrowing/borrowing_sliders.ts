/*
 * Builds the four income sliders of the borrowing page. Each row pairs a label with a reader and a
 * setter on the engine's `Borrowing`, and the components at the end bind those rows to `calcB`.
 */
import type { Borrowing } from '../../../engine/xc_engine/borrowing';
import { steppedMoneyScale } from '../../../engine/xc_engine/money_scale';
import { penceText, scaledRow, type SliderRowBuilder } from '../../../kit/slider_rows';
import { calculatorSlider } from '../calculator_slider_row';

/** 100-pound steps at the low end, up to 1,000,000 pounds. */
const incomeScale = steppedMoneyScale(10000);

/**
 * Amounts pass through in pence both ways. The result of `write` is ignored by type, so a setter
 * may return anything.
 */
function incomeRow(
  labelText: string,
  read: (b: Borrowing) => number,
  write: (b: Borrowing, pence: number) => unknown,
): SliderRowBuilder<Borrowing> {
  return scaledRow({ labelText, read, write, valueText: penceText, hasTooltip: true }, incomeScale);
}

/**
 * Both applicants share these labels, so a slider's name alone does not tell whose income it sets.
 */
const salary = 'Annual salary (pre-tax)';
const bonus = 'Guaranteed bonus / overtime';

export const salary1Row = incomeRow(
  salary,
  (b) => b.salary1,
  (b, v) => b.setSalary1(v),
);
export const bonus1Row = incomeRow(
  bonus,
  (b) => b.bonus1,
  (b, v) => b.setBonus1(v),
);
export const salary2Row = incomeRow(
  salary,
  (b) => b.salary2,
  (b, v) => b.setSalary2(v),
);
export const bonus2Row = incomeRow(
  bonus,
  (b) => b.bonus2,
  (b, v) => b.setBonus2(v),
);

/**
 * The capital first letter is needed: JSX would take a lower-case name for an HTML tag.
 */
export const SliderSalary1 = calculatorSlider((a) => a.calcB, salary1Row);
export const SliderBonus1 = calculatorSlider((a) => a.calcB, bonus1Row);
export const SliderSalary2 = calculatorSlider((a) => a.calcB, salary2Row);
export const SliderBonus2 = calculatorSlider((a) => a.calcB, bonus2Row);
