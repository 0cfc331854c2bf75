/*
 * Lays out the loan's figures as rows of label and amount, followed by sentences with an icon. The
 * texts come ready formatted from loanStatsTexts, and the component only chooses which rows appear
 * and how large they are. One text size, t, is passed to each row, so the whole block grows or
 * shrinks together. The same rows then go into one of two wrappers: a fixed column scaled to fit
 * for the report, or a scrolling area on screen.
 */
import type { CSSProperties } from 'react';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { ReusableCard } from '../controls/card_reusable';
import { Indicator } from '../controls/chart_key';
import { roleWithOpacity } from '../controls/colours';
import { ScaleToFit } from '../controls/scale_to_fit';
import { useAmstrad } from '../controls/use_amstrad';
import { financialText, lightText, normalText, palette } from '../engine/themes';
import { loanStatsTexts, type StatsTier } from './loan_stats_figures';

export interface LoanCardLoanStatsProps {
  /** False on the main screen, true when drawn for the report. */
  forReport: boolean;
}

/**
 * A number is taken as pixels, a string as a CSS length. The on-screen value is in cqw, so it has
 * a meaning only inside an element that declares a container type.
 */
interface RowStyles {
  /** The text size of every row: 4 % of the width inside the card frame. */
  t: string | number;
}

/**
 * The amount keeps its spaces and does not wrap, so in a narrow card the label has to give way
 * first.
 */
function AmountRow({
  color,
  label,
  amount,
  t,
}: { color: string; label: string; amount: string } & RowStyles) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <Indicator color={color} text={label} size={16} textSize={t} />
      <span style={{ ...financialText(14), fontSize: t, whiteSpace: 'pre' }}>{amount}</span>
    </div>
  );
}

/**
 * Months and amounts are two separate columns built from the same array, so entry i of one sits
 * beside entry i of the other. That holds only while both columns use the same text style and each
 * text stays on one line. An empty array leaves the label alone.
 */
function TierRows({
  color,
  label,
  tiers,
  t,
}: { color: string; label: string; tiers: StatsTier[] } & RowStyles) {
  const amountStyle: CSSProperties = {
    ...financialText(14),
    fontSize: t,
    whiteSpace: 'pre',
    textAlign: 'right',
  };
  // Aligned to the top, so the label stays level with the first tier however many follow.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 }}>
      <Indicator color={color} text={label} size={16} textSize={t} />
      <div style={{ display: 'flex', gap: 6 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          {tiers.map((x, i) => (
            <span key={i} style={amountStyle}>
              {x.months}
            </span>
          ))}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          {tiers.map((x, i) => (
            <span key={i} style={amountStyle}>
              {x.amount}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The icon stays at 18 pixels and may not shrink, while the text beside it follows t and wraps.
 */
function Sentence({ text, t }: { text: string } & RowStyles) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <InfoOutlinedIcon style={{ fontSize: 18, color: palette.activeTextColor, flex: 'none' }} />
      <p style={{ ...lightText(14), fontSize: t, margin: 0 }}>{text}</p>
    </div>
  );
}

/**
 * A spacer of h pixels. Inside a flex column it would be squeezed when height runs short, hence no
 * shrinking.
 */
const gap = (h: number) => <div style={{ height: h, flex: 'none' }} />;

/** Loan Statistics: totals, the repayment tiers and what borrowing costs. */
export function LoanCardLoanStats({ forReport }: LoanCardLoanStatsProps) {
  const { m, s } = useAmstrad();
  const x = loanStatsTexts(m, s);
  // On screen the rows follow the card's width; in the report they form a fixed 300-wide column.
  const t = forReport ? 12 : '4cqw';

  // Gaps stay when an optional row drops out: with x.expert false, the 10 above and the 14 below
  // the Overpayments block add up to 24 pixels between the repayments and the cost sentence.
  const rows = (
    <>
      <AmountRow color={palette.principalColor} label="Principal" amount={x.principal} t={t} />
      {gap(3)}
      <AmountRow color={palette.interestColor} label="Interest" amount={x.interest} t={t} />
      {gap(3)}
      {x.expert && (
        <>
          <AmountRow color={palette.savingColor} label="Interest saved" amount={x.interestSaved} t={t} />
          {gap(3)}
        </>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <span
          style={{
            ...financialText(14),
            fontSize: t,
            whiteSpace: 'pre',
            borderTop: `1px solid ${palette.activeTextColor}`,
            paddingTop: 3,
          }}
        >
          {x.total}
        </span>
      </div>
      {gap(10)}
      <TierRows color={roleWithOpacity('scaffoldColor', 0.7)} label="Repayments" tiers={x.repayments} t={t} />
      {gap(10)}
      {x.expert && <TierRows color={palette.savingColor} label="Overpayments" tiers={x.overpayments} t={t} />}
      {gap(14)}
      <Sentence text={x.costSentence} t={t} />
      {gap(10)}
      {x.earlySentence !== null && <Sentence text={x.earlySentence} t={t} />}
      {gap(10)}
    </>
  );

  // The on-screen wrapper declares the container that 4cqw is measured against: 300 pixels wide
  // gives 12 pixel text, the same as the report's fixed size. Its zero minimum height lets it
  // become shorter than its rows, without which it would push out of the card instead of
  // scrolling.
  return (
    <ReusableCard label="Loan Statistics" onPress={() => {}}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          flex: '1 1 auto',
          minHeight: 0,
          padding: '0 15px',
        }}
      >
        {gap(10)}
        <h2 style={{ ...normalText(20), margin: 0, textAlign: 'center' }}>Loan Statistics</h2>
        {gap(20)}
        {forReport ? (
          <ScaleToFit align="center" both style={{ flex: '1 1 auto', minHeight: 0 }}>
            <div style={{ width: 300 }}>{rows}</div>
          </ScaleToFit>
        ) : (
          <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', containerType: 'inline-size' }}>
            {rows}
          </div>
        )}
        {gap(5)}
      </div>
    </ReusableCard>
  );
}
