import { useMemo } from 'react';
import { useAppTheme } from '../kit/app_theme';
import { useAmstradView } from '../app/use_amstrad_view';
import type { Amstrad } from '../engine/amstrad';
import type { LineSeries } from '../kit/charts/line_chart';
import { paymentSplitView } from './line_chart_figures';
import { LineChartCard } from './line_chart_frame';

export interface LoanCardPaymentSplitProps {
  /** True on the main screen, false when drawn for the report. */
  onScreen: boolean;
}

const readView = (a: Amstrad) => paymentSplitView(a.m, a.s);

/**
 * Each month's payment split into principal and interest, with the interest
 * the overpayments save. Line 0 is the payment, 1 the interest without
 * overpayments, 2 the interest with them; the fills run between them.
 */
export function LoanCardPaymentSplit({ onScreen }: LoanCardPaymentSplitProps) {
  const view = useAmstradView(readView);
  const { colours, withOpacity } = useAppTheme();
  const [payment, interestExcOP, interest] = view.lines;
  const series = useMemo<LineSeries[]>(
    () => [
      {
        label: 'payment',
        values: payment,
        colour: colours.activeTextColor,
        fillTo: 2,
        fillColour: withOpacity('principalColor', 0.8),
      },
      {
        label: 'interest without overpayments',
        values: interestExcOP,
        colour: withOpacity('savingColor', 0.4),
        fillTo: 2,
        fillColour: withOpacity('savingColor', 0.2),
      },
      {
        label: 'interest',
        values: interest,
        colour: colours.activeTextColor,
        fillTo: 'origin',
        fillColour: withOpacity('interestColor', 0.8),
      },
    ],
    [payment, interestExcOP, interest, colours, withOpacity],
  );
  return (
    <LineChartCard
      title="Loan Payment Split"
      onScreen={onScreen}
      view={view}
      series={series}
      leftReserved={40}
      leftGap={10}
      bottomReserved={30}
    />
  );
}
