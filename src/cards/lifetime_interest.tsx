import { useMemo } from 'react';
import { Line } from 'react-chartjs-2';
import { black54, roleWithOpacity } from '../controls/colours';
import { useAmstrad } from '../controls/use_amstrad';
import { palette } from '../engine/themes';
import { lifetimeAxisLabel, yAxisStep } from './chart_axes';
import { chartCanvasStyle } from './chart_setup';
import { LineChartFrame } from './line_chart_frame';
import { OnScreenChart } from './on_screen_chart';
import { lineChartOptions } from './line_chart_options';

export interface LoanCardLifetimeInterestProps {
  /** True on the main screen, false when drawn for the report. */
  onScreen: boolean;
}

/**
 * The balance still owed and the interest paid so far. Line 0 is the balance,
 * 1 the interest to date without overpayments, 2 with them; the band between
 * 1 and 2 is the interest the overpayments save.
 */
export function LoanCardLifetimeInterest({ onScreen }: LoanCardLifetimeInterestProps) {
  const { m, s } = useAmstrad();
  const step = yAxisStep(Math.max(m.getLoanAmount(), m.getTotalInterest()));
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
        maxY: undefined,
        leftLabel: (y) => lifetimeAxisLabel(y, s),
        leftReserved: 35,
        leftGap: 4,
        bottomReserved: undefined,
      }),
    // The label function reads the currency: a change of currency must renew the options.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [months, intervalX, step, currency, themeKey],
  );

  const data = () => ({
    datasets: [
      {
        label: 'balance',
        data: m.getLineChartBalanceData(),
        borderColor: black54,
        fill: { target: 'origin', above: roleWithOpacity('principalColor', 0.7) },
        order: 2,
      },
      {
        label: 'interest to date without overpayments',
        data: m.getLineChartCumulativeInterestDataExcOP(),
        borderColor: roleWithOpacity('savingColor', 0.6),
        fill: {
          target: 2,
          above: roleWithOpacity('savingColor', 0.4),
          below: roleWithOpacity('savingColor', 0.4),
        },
        order: 1,
      },
      {
        label: 'interest to date',
        data: m.getLineChartCumulativeInterestData(),
        borderColor: black54,
        fill: { target: 'origin', above: roleWithOpacity('interestColor', 0.5) },
        order: 0,
      },
    ],
  });

  return (
    <LineChartFrame title="Lifetime Interest" onScreen={onScreen} showSaving={m.overpaymentFlag()}>
      <OnScreenChart
        render={() => <Line data={data()} options={options} aria-hidden="true" style={chartCanvasStyle} />}
      />
    </LineChartFrame>
  );
}
