/*
 * Draws a savings plan as two ring charts with a colour key below them. SavingsSummary passes the
 * same props to a narrow monthly column and to a large target ring, so both read one plan and one
 * currency format. Nothing is stored here: amounts, sections and labels are worked out again from
 * the plan on each render. The main widths follow the screen's smaller side, and ScaleToFit then
 * fits the finished row to the space it has.
 */
import { RingChart } from '../../../kit/charts/ring_chart';
import { useAppTheme } from '../../../kit/app_theme';
import { Indicator } from '../../../kit/chart_key';
import { argbWithOpacity } from '../../../kit/colours';
import { ScaleToFit } from '../../../kit/scale_to_fit';
import type { NumberFormat } from '../../../engine/format';
import { argbToCss } from '../../../engine/themes';
import { labelOn } from '../../../kit/readable_palette';
import type { SavingsPlan } from '../../../engine/xc_engine/savings_plan';
import { monthsText } from './savings_plan_sliders';
import { calculatorColours } from '../calculator_frame';
import {
  monthlyRingLabel,
  savingsRingLabel,
  savingsSections,
  type SavingsShare,
} from './savings_plan_figures';

/**
 * Packed as one byte each of alpha, red, green and blue; the leading ff makes the colour opaque.
 * They stay numbers because argbToCss and argbWithOpacity take them in that form.
 */
const green = 0xff00e500;
const amber = 0xffffc107;
const red = 0xfff44336;

/**
 * The red is the calculators' shared one, not the constant above, so changing that constant alters
 * the ring sections but leaves the key as it is.
 */
export const savingsColours = {
  green: argbToCss(green),
  amber: argbToCss(amber),
  red: calculatorColours.red,
} as const;

/**
 * The Record type makes the compiler demand a colour for each share. At 0.85 opacity the
 * background shows through the green and the red, so what the reader sees depends on the theme.
 */
const sectionColours: Record<SavingsShare, string> = {
  current: argbWithOpacity(green, 0.85),
  future: argbToCss(amber),
  gap: argbWithOpacity(red, 0.85),
};

export interface SavingsSummaryProps {
  /**
   * Its amounts go to the currency format undivided, so they are in whole currency units, not in
   * pence.
   */
  plan: SavingsPlan;
  currency: NumberFormat;
  /** The smaller side of the screen, which every length of the summary follows. */
  d: number;
}

function MonthlyColumn({ plan, currency, d }: SavingsSummaryProps) {
  const t = useAppTheme().text;
  // The two sections are drawn apart only from a gap of 1 upwards. With a gap of 0.4 they touch,
  // so a sliver too small to matter does not cut a visible slit in the disc.
  const gap = plan.savingsGapMonthly;
  return (
    <div
      style={{ width: d / 4.5, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span style={t.normal(14)}>Monthly</span>
      <span style={t.normal(14)}>savings</span>
      <div style={{ height: 4 }} />
      <ScaleToFit align="center" style={{ width: '100%' }}>
        <span style={t.normal(16)}>{`${currency.format(plan.savingsPlanMonthlySaving)} p.m.`}</span>
      </ScaleToFit>
      <div style={{ height: 8 }} />
      <RingChart
        size={60}
        holeRatio={0}
        gap={gap >= 1 ? 2 : 0}
        label={monthlyRingLabel(plan, currency)}
        sections={[
          { value: plan.savingsPlanMonthlySaving, colour: savingsColours.amber },
          { value: gap, colour: argbWithOpacity(red, 0.85) },
        ]}
      />
      <div style={{ height: 8 }} />
      <span style={t.normal(14)}>{monthsText(plan.savingsPlanBuyingInMonths)}</span>
    </div>
  );
}

function TargetRing({ plan, currency, d }: SavingsSummaryProps) {
  const { colours, text } = useAppTheme();
  // With d = 360 the square is 240, the ring 216 and the section titles 14.4. The centre text has
  // fixed font sizes and is scaled by d / 275, about 1.31 here, so it keeps pace with the hole. A
  // CSS transform leaves the layout size alone, so the enlarged text does not push the ring.
  const square = d / 1.5;
  // White reads on the red gap; on the green and the amber it is deepened until it reads.
  const sections = savingsSections(plan).map((s) => ({
    value: s.value,
    colour: sectionColours[s.share],
    title: s.title,
    titleColour: labelOn(sectionColours[s.share], colours.backgroundColor),
  }));
  return (
    <div
      style={{
        width: square,
        height: square,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <RingChart
        size={0.6 * d}
        holeRatio={2 / 3}
        gap={2}
        titleSize={8 * d * 0.005}
        label={savingsRingLabel(plan, currency)}
        sections={sections}
        centre={
          <div
            style={{
              transform: `scale(${d / 275})`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              whiteSpace: 'nowrap',
            }}
          >
            <span style={text.normal(10)}>Overall target:</span>
            <div style={{ height: 4 }} />
            <span style={{ ...text.normal(20), fontWeight: 700, color: colours.activeSliderColor }}>
              {currency.format(plan.totalBuyingCosts)}
            </span>
            <span style={text.normal(8)}>estimated</span>
            <span style={text.normal(8)}>total expenses</span>
          </div>
        }
      />
    </div>
  );
}

function SavingsPlanKey() {
  // The objects are spread straight into Indicator, so their field names must match its props. The
  // colour also serves as the React key, so the three must stay different.
  const entries = [
    { color: savingsColours.green, text: 'Current', secondLine: 'Savings' },
    { color: savingsColours.amber, text: 'Future', secondLine: 'Savings' },
    { color: savingsColours.red, text: 'Savings', secondLine: 'Gap' },
  ];
  return (
    <ScaleToFit align="center">
      <div role="list" aria-label="Chart key" style={{ display: 'flex', gap: 30, padding: '0 20px' }}>
        {entries.map((e) => (
          <div role="listitem" key={e.color}>
            <Indicator {...e} size={16} textSize={16} />
          </div>
        ))}
      </div>
    </ScaleToFit>
  );
}

/** The monthly saving against the monthly gap, and the costs split by how they are covered. */
export function SavingsSummary(props: SavingsSummaryProps) {
  // The CSS zoom shrinks the layout itself, unlike a transform, so the space taken shrinks too.
  // With d = 360 the row is 80 + 20 + 240 = 340 wide before it is fitted. The key has its own
  // ScaleToFit and is sized independently of the rings.
  return (
    <div style={{ zoom: 0.8, marginTop: 20 }}>
      <ScaleToFit align="center">
        <div style={{ display: 'flex', alignItems: 'center', gap: 20 }}>
          <MonthlyColumn {...props} />
          <TargetRing {...props} />
        </div>
      </ScaleToFit>
      <div style={{ height: 18 }} />
      <SavingsPlanKey />
    </div>
  );
}
