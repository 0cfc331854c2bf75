import ContentCutIcon from '@mui/icons-material/ContentCut';
import { useAppTheme } from '../../kit/app_theme';
import { useAmstradModel, useAmstradValue } from '../../app/use_amstrad';
import { DrawerItemLoanDate } from './loan_date';
import { changeTaxAndIns, settingsEvent, settingsGroup } from './setting_choices';
import { CheckEntry } from './setting_rows';

/** The loan's own options: its start month, and tax and insurance. */
export function LoanOptions() {
  const a = useAmstradModel();
  const { colours } = useAppTheme();
  const taxAndIns = useAmstradValue((model) => model.m.taxAndInsFlag);
  return (
    <>
      <DrawerItemLoanDate dateFormat="MMM-yyyy" colour={colours.scaffoldColor} />
      <CheckEntry
        icon={<ContentCutIcon />}
        title="Include annual tax and insurance"
        checked={taxAndIns}
        onChange={(on) => {
          a.t.captureAnalytics(settingsGroup, settingsEvent.taxAndIns);
          changeTaxAndIns(a, on);
        }}
      />
    </>
  );
}
