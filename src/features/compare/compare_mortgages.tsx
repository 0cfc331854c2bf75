/*
 * Shows the saved loans picked in the route's query as a table and a balance chart, or a hint when
 * the query gives no usable selection. The selected positions lead to records, the records to
 * freshly calculated loans, and the loans to the table's rows. Names, colours and loans all keep
 * the order of the selection, which is how a column matches its line.
 */
import { BackButton } from '../../kit/back_button';
import { useAppTheme } from '../../kit/app_theme';
import { useRouteQuery } from '../../app/navigation';
import { ScreenAppBar } from '../../kit/screen_app_bar';
import { ScreenFrame } from '../../kit/screen_frame';
import { useAmstrad } from '../../app/use_amstrad';
import { comparedLoans, comparisonRows } from '../../engine/loan_comparison';
import { compareIndexes } from '../../app/compare_selection';
import { BalanceChart } from './balance_chart';
import { ComparisonTable } from './comparison_table';

/** Two or three saved loans side by side, each worked out afresh from its record. */
export function CompareMortgages() {
  const a = useAmstrad();
  const { colours, text } = useAppTheme();
  const saved = a.s.savedMortgages;
  const indexes = compareIndexes(useRouteQuery(), saved.length);
  const appBar = <ScreenAppBar title="Compare Mortgages" leading={<BackButton />} />;
  // This early return has to stay below the hooks above, because React needs the same hooks to run
  // on each render.
  if (indexes === null) {
    return (
      <ScreenFrame appBar={appBar}>
        <p style={{ ...text.normal(15), margin: '30px 40px 0', textAlign: 'center' }}>
          Tick two or three saved mortgages to compare them.
        </p>
      </ScreenFrame>
    );
  }
  // The assertion relies on compareIndexes giving only positions below the saved.length passed to
  // it.
  const records = indexes.map((i) => saved[i]!);
  const loans = comparedLoans(
    records,
    { allowLargeRates: a.s.allowLargeRates, showDepositAsAmount: a.s.showDepositAsAmount },
    a.clock,
  );
  const rows = comparisonRows(loans, {
    fCurr0: a.s.fCurr0(),
    fCurr2: a.s.fCurr2(),
    fPercentage0: a.s.fPercentage0(),
    fPercentage2: a.s.fPercentage2(),
  });
  // One colour for each of at most three loans; with two loans the third goes unused.
  const loanColours = [colours.principalColor, colours.interestColor, colours.savingColor];
  const names = records.map((r) => a.m.getMortgageDisplayName(r));
  return (
    <ScreenFrame appBar={appBar} label="Comparison" maxContentWidth={900}>
      <ComparisonTable names={names} colours={loanColours} rows={rows} />
      <BalanceChart loans={loans} names={names} colours={loanColours} settings={a.s} />
    </ScreenFrame>
  );
}
