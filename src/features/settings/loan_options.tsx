/*
 * Renders the settings that belong to the loan as three rows, in a fixed order. The current values
 * are read from the model through useAmstradValue, and a change is written straight back to the
 * model or its settings, so the component keeps no state of its own. The tax row records its
 * analytics event before it changes the flag.
 */
import ContentCutIcon from '@mui/icons-material/ContentCut';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { rateRiseChoices } from '../../engine/loan_costs';
import { useAppTheme } from '../../kit/app_theme';
import { useAmstradModel, useAmstradValue } from '../../app/use_amstrad';
import { DrawerItemLoanDate } from './loan_date';
import { changeTaxAndIns, settingsEvent, settingsGroup } from './setting_choices';
import { CheckEntry, ChoiceEntry } from './setting_rows';
import { SettingSelect } from './setting_select';

/**
 * Only exactly 1 takes the singular: 1 gives "1 point", while 0 gives "0 points" and 2 gives "2
 * points".
 */
const pointsText = (points: number) => `${points} point${points === 1 ? '' : 's'}`;

/** The loan's own options: its start month, tax and insurance, and the rise the rate check assumes. */
export function LoanOptions() {
  const a = useAmstradModel();
  const { colours, text } = useAppTheme();
  const taxAndIns = useAmstradValue((model) => model.m.taxAndInsFlag);
  // A number here, but the drop-down compares text: a rise of 2 is passed as "2", matched against
  // the choices' "2", and turned back with Number on choosing.
  const rise = useAmstradValue((model) => model.s.rateRisePoints);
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
    </>
  );
}
