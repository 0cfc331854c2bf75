/*
 * Draws the Loan Statistics card, on the main screen or in the report, from strings that are
 * already formatted. One reader turns the loan and the settings into those texts, and the row
 * components only lay them out, so no figure is calculated here. Both places share the same rows;
 * what differs is the wrapper, the button to the fix-end screen and one text size, handed down to
 * every row. On screen that size is a share of the list's width, so it relies on the list's style
 * making it a size container. Texts that are null leave their row out.
 */
import { memo, useMemo, type CSSProperties } from 'react';
import { InfoOutlinedIcon } from '../kit/plain_icons';
import { useAppTheme, type AppTokens } from '../kit/app_theme';
import { ReusableCard } from '../kit/card_reusable';
import { Indicator } from '../kit/chart_key';
import { ScaleToFit } from '../kit/scale_to_fit';
import { ScrollingList } from '../kit/scrolling_list';
import { useAmstradView } from '../app/use_amstrad_view';
import { openScreen } from '../app/navigation';
import { RouteName } from '../app/route_names';
import type { Amstrad } from '../engine/amstrad';
import { loanStatsTexts, type StatsTier } from './loan_stats_figures';

export interface LoanCardLoanStatsProps {
  /** True on the main screen, false when drawn for the report. */
  onScreen: boolean;
}

/**
 * A string is taken as a CSS length, while a bare number becomes pixels when React writes it as a
 * font size.
 */
interface RowStyles {
  /** The text size of every row: 4 % of the width inside the card frame. */
  t: string | number;
}

/**
 * Builds the text styles the rows share, keeping the same objects until the theme or the size
 * changes. fontSize comes after each spread so that it wins over the size 14 asked of the theme.
 * The 'pre' setting preserves spaces that matter: tier texts end in "@ " and the total begins with
 * two spaces, which would otherwise collapse.
 */
function useRowText(t: string | number) {
  const { text, colours } = useAppTheme();
  return useMemo(
    () => ({
      amount: { ...text.financial(14), fontSize: t, whiteSpace: 'pre' } as CSSProperties,
      tier: { ...text.financial(14), fontSize: t, whiteSpace: 'pre', textAlign: 'right' } as CSSProperties,
      sentence: { ...text.light(14), fontSize: t, margin: 0 } as CSSProperties,
      icon: { fontSize: 18, color: colours.activeTextColor, flex: 'none' } as CSSProperties,
      total: {
        ...text.financial(14),
        fontSize: t,
        whiteSpace: 'pre',
        borderTop: `1px solid ${colours.activeTextColor}`,
        paddingTop: 3,
      } as CSSProperties,
    }),
    [text, colours, t],
  );
}

function AmountRow({
  color,
  label,
  amount,
  t,
}: { color: string; label: string; amount: string } & RowStyles) {
  const styles = useRowText(t);
  return (
    <div style={amountRow}>
      <Indicator color={color} text={label} size={16} textSize={t} />
      <span style={styles.amount}>{amount}</span>
    </div>
  );
}

/** A figure without a chart colour: the APRC, the cost over the fixed period. */
function FigureRow({ label, amount, t }: { label: string; amount: string } & RowStyles) {
  const styles = useRowText(t);
  return (
    <div style={amountRow}>
      <span style={styles.sentence}>{label}</span>
      <span style={styles.amount}>{amount}</span>
    </div>
  );
}

/**
 * Months and amounts are separate columns filled from the same array in the same order, so entry i
 * of one stands beside entry i of the other. This holds while both use one text style and neither
 * wraps, which 'pre' ensures. An empty list leaves just the label.
 */
function TierRows({
  color,
  label,
  tiers,
  t,
}: { color: string; label: string; tiers: StatsTier[] } & RowStyles) {
  const styles = useRowText(t);
  return (
    <div style={tierRow}>
      <Indicator color={color} text={label} size={16} textSize={t} />
      <div style={tierColumns}>
        <div style={tierColumn}>
          {tiers.map((x, i) => (
            <span key={i} style={styles.tier}>
              {x.months}
            </span>
          ))}
        </div>
        <div style={tierColumn}>
          {tiers.map((x, i) => (
            <span key={i} style={styles.tier}>
              {x.amount}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

/** A closing "(+£254.59)" is kept on one line: a break after its sign reads as two figures. */
function Sentence({ text, t }: { text: string } & RowStyles) {
  const styles = useRowText(t);
  // For "a month (+£282.85)" the cut falls on the space before the bracket. That space stays with
  // the first part, so the line may still break there, while "(+£282.85)" goes whole into the
  // unbreakable span. Text not ending in ")" gives -1 and is drawn in one piece.
  const cut = text.endsWith(')') ? text.lastIndexOf(' (') : -1;
  return (
    <div style={sentenceRow}>
      <InfoOutlinedIcon style={styles.icon} />
      <p style={styles.sentence}>
        {cut < 0 ? (
          text
        ) : (
          <>
            {text.slice(0, cut + 1)}
            <span style={noBreak}>{text.slice(cut + 1)}</span>
          </>
        )}
      </p>
    </div>
  );
}

const noBreak: CSSProperties = { whiteSpace: 'nowrap' };

/**
 * Without flex 'none' a spacer in the frame's column could shrink when height runs short.
 */
const gap = (h: number) => <div style={{ height: h, flex: 'none' }} />;

// The plan's house prices arrive with the side calculators' code, a moment after start.
const readTexts = (a: Amstrad) => loanStatsTexts(a.m, a.s, a.calculatorsBuilt ? a.fixEnd.growthTenths : 0);
const openFixEnd = () => openScreen(RouteName.fixEnd);

function markerColours({ colours, withOpacity }: AppTokens) {
  return {
    principal: colours.principalColor,
    interest: colours.interestColor,
    saving: colours.savingColor,
    repayments: withOpacity('scaffoldColor', 0.7),
  };
}

/** Loan Statistics: totals, the repayment tiers and what borrowing costs. */
export const LoanCardLoanStats = memo(function LoanCardLoanStats({ onScreen }: LoanCardLoanStatsProps) {
  const x = useAmstradView(readTexts);
  const theme = useAppTheme();
  const marker = useMemo(() => markerColours(theme), [theme]);
  const titleStyle = useMemo<CSSProperties>(
    () => ({ ...theme.text.normal(20), margin: 0, textAlign: 'center' }),
    [theme.text],
  );
  // On screen the rows follow the card's width; in the report they form a fixed 300-wide column.
  const t = onScreen ? '4cqw' : 12;
  // The total and the button are drawn directly by the card, not by a row component, so it needs
  // these styles as well.
  const styles = useRowText(t);

  // Most optional rows carry their gap inside their condition, so leaving one out adds no space.
  // The overpayment tiers and sentence differ: the gaps around them stay, giving 10 + 14 = 24
  // between the repayments and the cost sentence when there are no tiers.
  const rows = (
    <>
      <AmountRow color={marker.principal} label="Principal" amount={x.principal} t={t} />
      {gap(3)}
      <AmountRow color={marker.interest} label="Interest" amount={x.interest} t={t} />
      {gap(3)}
      {x.expert && (
        <>
          <AmountRow color={marker.saving} label="Interest saved" amount={x.interestSaved} t={t} />
          {gap(3)}
        </>
      )}
      <div style={totalRow}>
        <span style={styles.total}>{x.total}</span>
      </div>
      {gap(10)}
      <FigureRow label="APRC" amount={x.aprc} t={t} />
      {gap(3)}
      {x.costOverFixedPeriod !== null && (
        <>
          <FigureRow label="Cost over the fixed period" amount={x.costOverFixedPeriod} t={t} />
          {gap(3)}
        </>
      )}
      {gap(7)}
      <TierRows color={marker.repayments} label="Repayments" tiers={x.repayments} t={t} />
      {gap(10)}
      {x.expert && <TierRows color={marker.saving} label="Overpayments" tiers={x.overpayments} t={t} />}
      {gap(14)}
      <Sentence text={x.costSentence} t={t} />
      {gap(10)}
      {x.overpaymentSentence !== null && <Sentence text={x.overpaymentSentence} t={t} />}
      {gap(10)}
      {x.fixEndSentence !== null && (
        <>
          <Sentence text={x.fixEndSentence} t={t} />
          {gap(6)}
          {onScreen && (
            <button
              type="button"
              className="qm-plain-button qm-text-button"
              style={styles.sentence}
              onClick={openFixEnd}
            >
              Plan the end of the fix
            </button>
          )}
          {gap(10)}
        </>
      )}
      {x.rateRiseSentence !== null && (
        <>
          <Sentence text={x.rateRiseSentence} t={t} />
          {gap(10)}
        </>
      )}
    </>
  );

  return (
    <ReusableCard label="Loan Statistics">
      <div style={frame}>
        {gap(10)}
        <h2 style={titleStyle}>Loan Statistics</h2>
        {gap(20)}
        {onScreen ? (
          <ScrollingList style={screenList} focusable>
            {rows}
          </ScrollingList>
        ) : (
          <ScaleToFit align="center" both style={reportBox}>
            <div style={reportColumn}>{rows}</div>
          </ScaleToFit>
        )}
        {gap(5)}
      </div>
    </ReusableCard>
  );
});

const amountRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
};
/**
 * Aligned to the top so the label stays level with the first tier when several follow.
 */
const tierRow: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  justifyContent: 'space-between',
  gap: 8,
};
const tierColumns: CSSProperties = { display: 'flex', gap: 6 };
/**
 * Right-aligned entries keep the pence of amounts of different lengths under each other.
 */
const tierColumn: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'flex-end' };
const sentenceRow: CSSProperties = { display: 'flex', alignItems: 'flex-start', gap: 8 };
/**
 * The total is only as wide as its text, so the rule above it spans the figure and its two leading
 * spaces, not the whole row.
 */
const totalRow: CSSProperties = { display: 'flex', justifyContent: 'flex-end' };
/**
 * minHeight 0 lets the frame become shorter than its content, which a flex item refuses by
 * default; otherwise long rows could stretch it instead of scrolling.
 */
const frame: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 auto',
  minHeight: 0,
  padding: '0 15px',
};
const reportBox: CSSProperties = { flex: '1 1 auto', minHeight: 0 };
/**
 * At 300 wide, the report's text size of 12 is the same 4 % that the screen uses.
 */
const reportColumn: CSSProperties = { width: 300 };
/**
 * containerType makes this list the box that '4cqw' measures: 350 px of width gives 14 px text.
 * Without it the unit would follow some outer container or the viewport.
 */
const screenList: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  containerType: 'inline-size',
};
