import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { useAmstradModel, useAmstradValue } from '../../app/use_amstrad';
import { formatDatePattern, type DatePattern } from '../../engine/format';
import { useMonthPicker } from './month_picker/month_picker_dialog';
import { changeLoanStart, settingsEvent, settingsGroup } from './setting_choices';
import { TapEntry } from './setting_rows';

export interface DrawerItemLoanDateProps {
  /** The pattern of the start month in the title: "MMM-yyyy". */
  dateFormat: DatePattern;
  /** The month picker's main colour. */
  colour: string;
}

/** "Change loan start (Mar-2024)": opens the month picker on the loan's start month. */
export function DrawerItemLoanDate({ dateFormat, colour }: DrawerItemLoanDateProps) {
  const a = useAmstradModel();
  const loanStart = useAmstradValue((model) => model.m.loanDate.getTime());
  const { showMonthPicker, monthPicker } = useMonthPicker();
  const pick = async () => {
    a.t.captureAnalytics(settingsGroup, settingsEvent.loanDate);
    const chosen = await showMonthPicker(a.m.loanDate, colour);
    if (chosen !== undefined) changeLoanStart(a, chosen);
  };
  return (
    <>
      <TapEntry
        icon={<CalendarMonthIcon />}
        title={`Change loan start (${formatDatePattern(new Date(loanStart), dateFormat)})`}
        onTap={() => void pick()}
      />
      {monthPicker}
    </>
  );
}
