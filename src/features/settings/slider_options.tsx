import PaymentsIcon from '@mui/icons-material/Payments';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import { useAmstradModel, useAmstradValue } from '../../app/use_amstrad';
import { settingsEvent, settingsGroup } from './setting_choices';
import { CheckEntry } from './setting_rows';

/** How the sliders behave: the interest rate's range and the deposit's steps. */
export function SliderOptions() {
  const a = useAmstradModel();
  const largeRates = useAmstradValue((model) => model.s.allowLargeRates);
  const depositAsAmount = useAmstradValue((model) => model.s.showDepositAsAmount);
  return (
    <>
      <CheckEntry
        icon={<ShowChartIcon />}
        title="Increase interest range 0 - 20%"
        checked={largeRates}
        onChange={(on) => {
          a.t.captureAnalytics(settingsGroup, settingsEvent.largeRates);
          // The sliders follow the memory at once; a refused write (never a rejection)
          // is only forgotten at the next start, and nothing here could mend it.
          void a.s.setAllowLargeRates(on);
        }}
      />
      <CheckEntry
        icon={<PaymentsIcon />}
        title="Deposit increments 1% of house price"
        checked={!depositAsAmount}
        onChange={(on) => {
          a.t.captureAnalytics(settingsGroup, settingsEvent.depositFormat);
          // As above: in force at once, and a refused write only undone at the next start.
          void a.s.setShowDepositAsAmount(!on);
        }}
      />
    </>
  );
}
