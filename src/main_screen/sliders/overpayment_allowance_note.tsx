import type { CSSProperties } from 'react';
import { useAppTheme } from '../../kit/app_theme';
import { useAmstradValue } from '../../app/use_amstrad';
import type { Mortgage } from '../../engine/mortgage';

/** The warning for the first year of the fixed period whose overpayments pass the usual allowance. */
export function overpaymentAllowanceText(m: Mortgage): string | null {
  const year = m.getOverpaymentAllowanceExcesses({ percent: 10, basis: 'yearOpeningBalance' })[0]?.year;
  if (year === undefined) return null;
  return `In year ${year} your overpayments pass 10% of the balance: many lenders charge an early repayment charge above that.`;
}

const noteStyle: CSSProperties = { margin: '4px 10px 10px', textAlign: 'left' };

/** A lender's allowance varies, so this warns and changes nothing. */
export function OverpaymentAllowanceNote() {
  const note = useAmstradValue((a) => overpaymentAllowanceText(a.m));
  const { text } = useAppTheme();
  if (note === null) return null;
  return (
    <p role="status" style={{ ...text.normal(13), ...noteStyle }}>
      {note}
    </p>
  );
}
