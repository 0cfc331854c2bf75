/*
 * Draws the settings rows that concern the loan itself and keeps no state of its own. Values come
 * out of the model through `useAmstradValue` selectors, and a choice goes back through the model,
 * so a row shows what the model holds rather than what was last tapped. The start month and the
 * tax switch go through shared setting helpers, while the selects call the setters on `a.s`
 * directly.
 */
import ContentCutIcon from '@mui/icons-material/ContentCut';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import PercentIcon from '@mui/icons-material/Percent';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import { rateRiseChoices } from '../../engine/loan_costs';
import {
  allowanceBases,
  overpaymentAllowanceChoices,
  type AllowanceBasis,
} from '../../engine/overpayment_allowance';
import { useAppTheme } from '../../kit/app_theme';
import { useAmstradModel, useAmstradValue } from '../../app/use_amstrad';
import { DrawerItemLoanDate } from './loan_date';
import { changeTaxAndIns, settingsEvent, settingsGroup } from './setting_choices';
import { CheckEntry, ChoiceEntry } from './setting_rows';
import { SettingSelect } from './setting_select';

/**
 * Only exactly 1 is singular: 1 gives "1 point", while 0.5 and 2 give "0.5 points" and "2 points".
 */
const pointsText = (points: number) => `${points} point${points === 1 ? '' : 's'}`;
/**
 * A stored 0 stands for no cap at all, not for an allowance of nothing, so it must not be shown as
 * "0%".
 */
const allowanceText = (percent: number) => (percent === 0 ? 'No limit' : `${percent}%`);
/**
 * Typed as a full record, so a basis added to `AllowanceBasis` without wording here fails to
 * compile.
 */
const basisText: Record<AllowanceBasis, string> = {
  yearOpeningBalance: 'The balance at the start of each year',
  originalLoan: 'The loan as first taken',
};

/**
 * The loan's own options: its start month, tax and insurance, the rise the
 * rate check assumes, and the lender's overpayment allowance the warnings assume.
 */
export function LoanOptions() {
  // Used by the handlers to write; what is drawn comes from the selectors below.
  const a = useAmstradModel();
  const { colours, text } = useAppTheme();
  const taxAndIns = useAmstradValue((model) => model.m.taxAndInsFlag);
  const rise = useAmstradValue((model) => model.s.rateRisePoints);
  const allowancePercent = useAmstradValue((model) => model.s.overpaymentAllowance.percent);
  const allowanceBasis = useAmstradValue((model) => model.s.overpaymentAllowance.basis);
  // The selects work on strings: a stored 2 becomes "2", matches the choice whose value is "2",
  // and goes back through `Number` as 2. Keep both sides converted the same way, or the current
  // choice will match no entry.
  return (
    <>
      <DrawerItemLoanDate dateFormat="MMM-yyyy" colour={colours.scaffoldColor} />
      <CheckEntry
        icon={<ContentCutIcon />}
        title="Include annual tax and insurance"
        checked={taxAndIns}
        onChange={(on) => {
          // Switching on and switching off are counted alike; the event does not carry the new
          // value.
          a.t.captureAnalytics(settingsGroup, settingsEvent.taxAndIns);
          changeTaxAndIns(a, on);
        }}
      />
      <ChoiceEntry
        icon={<TrendingUpIcon />}
        title="Rate rise to check"
        control={(labelId) => (
          <SettingSelect
            labelId={labelId}
            value={String(rise)}
            choices={rateRiseChoices.map((points) => ({
              value: String(points),
              content: <span style={text.normal(16)}>{pointsText(points)}</span>,
            }))}
            onChoose={(choice) => void a.s.setRateRisePoints(Number(choice))}
          />
        )}
      />
      <ChoiceEntry
        icon={<PercentIcon />}
        title="Overpayment allowance"
        control={(labelId) => (
          <SettingSelect
            labelId={labelId}
            value={String(allowancePercent)}
            choices={overpaymentAllowanceChoices.map((percent) => ({
              value: String(percent),
              content: <span style={text.normal(16)}>{allowanceText(percent)}</span>,
            }))}
            onChoose={(choice) => void a.s.setOverpaymentAllowancePercent(Number(choice))}
          />
        )}
      />
      <ChoiceEntry
        icon={<AccountBalanceIcon />}
        title="Allowance counted on"
        wraps
        control={(labelId) => (
          <SettingSelect
            wraps
            labelId={labelId}
            value={allowanceBasis}
            choices={allowanceBases.map((basis) => ({
              value: basis,
              content: <span style={{ ...text.normal(14), whiteSpace: 'normal' }}>{basisText[basis]}</span>,
            }))}
            onChoose={(choice) => {
              // The select hands back a plain string. Looking it up in the list gives it the
              // `AllowanceBasis` type without a cast, and a string outside the list stores
              // nothing.
              const basis = allowanceBases.find((b) => b === choice);
              if (basis !== undefined) void a.s.setOverpaymentAllowanceBasis(basis);
            }}
          />
        )}
      />
    </>
  );
}
