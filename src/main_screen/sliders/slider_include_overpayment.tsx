/*
 * Offers three independent check boxes, each tied to its own overpayment flag on the loan; ticking
 * one leaves the other two as they are.
 */
import { useAmstrad } from '../../app/use_amstrad';
import type { Mortgage } from '../../engine/mortgage';
import { CheckBoxRow, type CheckBoxEntry } from './check_box_row';

/** Single, annual, monthly: the order the sliders below them follow. */
export function includeOverpaymentEntries(m: Mortgage): CheckBoxEntry[] {
  return [
    {
      caption: 'Single',
      checked: m.overpaymentFlagS,
      onChanged: (checked) => {
        // The flag is read when the box reports, not when the entry was built, and written only if
        // it differs, so a repeated report does not touch the loan.
        if (checked !== m.overpaymentFlagS) m.overpaymentFlagS = checked;
      },
    },
    {
      caption: 'Annual',
      checked: m.overpaymentFlagA,
      onChanged: (checked) => {
        if (checked !== m.overpaymentFlagA) m.overpaymentFlagA = checked;
      },
    },
    {
      caption: 'Monthly',
      checked: m.overpaymentFlagM,
      onChanged: (checked) => {
        if (checked !== m.overpaymentFlagM) m.overpaymentFlagM = checked;
      },
    },
  ];
}

export function SliderIncludeOverpayment() {
  const a = useAmstrad();
  return <CheckBoxRow entries={includeOverpaymentEntries(a.m)} />;
}
