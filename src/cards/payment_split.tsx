import { useMemo } from 'react';
import { Line } from 'react-chartjs-2';
import { roleWithOpacity } from '../controls/colours';
import { useAmstrad } from '../controls/use_amstrad';
import { palette } from '../engine/themes';
import { paymentAxisLabel, yAxisStep } from './chart_axes';
import { chartCanvasStyle } from './chart_setup';
import { LineChartFrame } from './line_chart_frame';
import { OnScreenChart } from './on_screen_chart';
import { lineChartOptions } from './line_chart_options';

export interface LoanCardPaymentSplitProps {
  /** True on the main screen, false when drawn for the report. */
  onScreen: boolean;
}

/**
 * Each month's payment split into principal and interest, with the interest
 * the overpayments save. Line 0 is the payment, 1 the interest without
 * overpayments, 2 the interest with them; the fills run between them.
 */
export function LoanCardPaymentSplit({ onScreen }: LoanCardPaymentSplitProps) {
  const { m, s } = useAmstrad();
  const maxPayment = m.getMaxPayment();
  const step = yAxisStep(maxPayment);
  const months = m.loanTerm * 12;
  const intervalX = m.getLineChartIntervalX();
  const currency = s.fCurr0().format(0);
  const themeKey = palette.activeTextColor;

  const options = useMemo(
    () =>
      lineChartOptions({
        months,
        intervalX,
        stepY: step,
        maxY: (1.2 * maxPayment) / 100,
        leftLabel: (y) => paymentAxisLabel(y, s),
        leftReserved: 40,
        leftGap: 10,
        bottomReserved: 30,
      }),
    // The label function reads the currency: a change of currency must renew the options.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [months, intervalX, step, maxPayment, currency, themeKey],
  );

  const data = () => ({
    datasets: [
      {
        label: 'payment',
        data: m.getLineBarPaymentData(),
        borderColor: palette.activeTextColor,
        fill: {
          target: 2,
          above: roleWithOpacity('principalColor', 0.8),
          below: roleWithOpacity('principalColor', 0.8),
        },
        order: 2,
      },
      {
        label: 'interest without overpayments',
        data: m.getLineBarInterestDataExcOP(),
        borderColor: roleWithOpacity('savingColor', 0.4),
        fill: {
          target: 2,
          above: roleWithOpacity('savingColor', 0.2),
          below: roleWithOpacity('savingColor', 0.2),
        },
        order: 1,
      },
      {
        label: 'interest',
        data: m.getLineBarInterestData(),
        borderColor: palette.activeTextColor,
        fill: { target: 'origin', above: roleWithOpacity('interestColor', 0.8) },
        order: 0,
      },
    ],
  });

  return (
    <LineChartFrame title="Loan Payment Split" onScreen={onScreen} showSaving={m.overpaymentFlag()}>
      <OnScreenChart
        render={() => <Line data={data()} options={options} aria-hidden="true" style={chartCanvasStyle} />}
      />
    </LineChartFrame>
  );
}
