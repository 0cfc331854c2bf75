import { useMemo } from 'react';
import { useAppTheme } from '../kit/app_theme';
import { black54 } from '../kit/colours';
import { useAmstradView } from '../app/use_amstrad_view';
import type { Amstrad } from '../engine/amstrad';
import type { LineSeries } from '../kit/charts/line_chart';
import { lifetimeInterestView } from './line_chart_figures';
import { LineChartCard } from './line_chart_frame';

export interface LoanCardLifetimeInterestProps {
  /** True on the main screen, false when drawn for the report. */
  onScreen: boolean;
}

const readView = (a: Amstrad) => lifetimeInterestView(a.m, a.s);

/**
 * The balance still owed and the interest paid so far. Line 0 is the balance,
 * 1 the interest to date without overpayments, 2 with them; the band between
 * 1 and 2 is the interest the overpayments save.
 */
export function LoanCardLifetimeInterest({ onScreen }: LoanCardLifetimeInterestProps) {
  const view = useAmstradView(readView);
  const { withOpacity } = useAppTheme();
  const [balance, interestExcOP, interest] = view.lines;
  const series = useMemo<LineSeries[]>(
    () => [
      {
        label: 'balance',
        values: balance,
        colour: black54,
        fillTo: 'origin',
        fillColour: withOpacity('principalColor', 0.7),
      },
      {
        label: 'interest to date without overpayments',
        values: interestExcOP,
        colour: withOpacity('savingColor', 0.6),
        fillTo: 2,
        fillColour: withOpacity('savingColor', 0.4),
      },
      {
        label: 'interest to date',
        values: interest,
        colour: black54,
        fillTo: 'origin',
        fillColour: withOpacity('interestColor', 0.5),
      },
    ],
    [balance, interestExcOP, interest, withOpacity],
  );
  return (
    <LineChartCard
      title="Lifetime Interest"
      onScreen={onScreen}
      view={view}
      series={series}
      leftReserved={35}
      leftGap={4}
      bottomReserved={undefined}
    />
  );
}
