/*
 * Shows a pair of radio buttons that set whether overpayments lower the payment or shorten the
 * term. The ticked button is derived from the loan's flag, with no local copy, and a click writes
 * the flag straight to the loan. The tick therefore moves when the changed model value comes back
 * through the hook.
 */
import { useMemo, type CSSProperties } from 'react';
import Radio from '@mui/material/Radio';
import { useAppTheme } from '../../kit/app_theme';
import { useAmstradModel, useAmstradValue } from '../../app/use_amstrad';
import { ScaleToFit } from '../../kit/scale_to_fit';

/**
 * The two entries cover both values of the flag, so exactly one button is ticked.
 */
const choices = [
  { lowers: false, caption: 'Overpayments shorten the term' },
  { lowers: true, caption: 'Overpayments lower the payment' },
] as const;

/** What an overpayment does to the loan: lenders differ, so the borrower says which. */
export function OverpaymentChoice() {
  const a = useAmstradModel();
  const lowers = useAmstradValue((model) => model.m.overpaymentLowersPayment);
  const { colours, text } = useAppTheme();
  const caption = useMemo(() => text.normal(14), [text]);
  // Kept until `colours` changes, so other renders pass the radios the same `sx` object.
  const radioSx = useMemo(
    () => ({
      color: colours.activeTextColor,
      '&.Mui-checked': { color: colours.activeTextColor },
      padding: '6px',
    }),
    [colours],
  );
  return (
    <ScaleToFit align="center" style={fitBox}>
      <div role="radiogroup" aria-label="Overpayments" style={row}>
        {choices.map((c) => (
          <label key={c.caption} style={entry}>
            <Radio
              name="overpayments"
              checked={lowers === c.lowers}
              onChange={() => (a.m.overpaymentLowersPayment = c.lowers)}
              sx={radioSx}
            />
            <span style={caption}>{c.caption}</span>
          </label>
        ))}
      </div>
    </ScaleToFit>
  );
}

const fitBox: CSSProperties = { padding: '4px 0 0' };
const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, padding: '0 8px' };
const entry: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
  whiteSpace: 'nowrap',
};
