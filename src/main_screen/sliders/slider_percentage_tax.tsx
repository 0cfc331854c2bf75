/*
 * Draws the property tax expense by handing its description to the row builder shared with
 * insurance.
 */
import { ReusableSlider } from '../../kit/slider_reusable';
import { useAmstrad } from '../../app/use_amstrad';
import { expenseRow, propertyTax } from './expense_rows';

export function SliderPercentageTax() {
  const a = useAmstrad();
  return <ReusableSlider {...expenseRow(propertyTax, a.m, a.s)} hasTooltip={false} />;
}
