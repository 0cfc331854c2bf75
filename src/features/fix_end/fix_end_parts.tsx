/*
 * Draws the pieces that the fix-end panels are put together from: label and figure lists,
 * sentences, the two-option table and the running cost chart. The components take texts and
 * numbers that are already worked out and keep no state, so wording and arithmetic stay in the
 * module that builds those texts. Layout follows one idea throughout: labels may wrap, while
 * figures and month names stay in one piece. The option names are imported, so table headings,
 * chart lines and chart key use the same words.
 */
import { Fragment, useMemo, type CSSProperties } from 'react';
import { useAppTheme } from '../../kit/app_theme';
import { Indicator } from '../../kit/chart_key';
import { lifetimeAxisLabel, yearLabel } from '../../kit/charts/chart_axes';
import { LineChart, type LineSeries } from '../../kit/charts/line_chart';
import { gridGrey } from '../../kit/colours';
import type { Settings } from '../../engine/settings';
import { dealName, stayName, type FigureLine, type OptionLine, type RunningCostChart } from './fix_end_texts';

/** Label and figure lines; a figure never wraps, a long label does. */
export function FigureLines({ lines, label }: { lines: readonly FigureLine[]; label: string }) {
  const { text } = useAppTheme();
  // Labels serve as the React keys, so two lines of one list must not share a label.
  return (
    <dl aria-label={label} style={list}>
      {lines.map((line) => (
        <div key={line.label} style={lineRow}>
          <dt style={{ ...text.normal(14), flex: '1 1 auto', minWidth: 0 }}>{line.label}</dt>
          <dd style={{ ...text.financial(14), margin: 0, whiteSpace: 'nowrap' }}>{line.value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** A sentence in the panel's own text; `keep` (a month, "Jan-29") is never broken at its hyphen. */
export function PanelSentence({ text, keep }: { text: string; keep?: string }) {
  const t = useAppTheme().text;
  // Splitting on the month removes it, and the map below puts it back in a span that can't wrap,
  // before each part but the first. "by Mar-26 you would be" with "Mar-26" gives "by " and " you
  // would be", with the month set between them. If the sentence doesn't contain the month there is
  // one part and no span.
  const parts = keep === undefined ? [text] : text.split(keep);
  return (
    <p style={{ ...t.normal(14), margin: '10px 12px 0' }}>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 && <span style={{ whiteSpace: 'nowrap' }}>{keep}</span>}
          {part}
        </Fragment>
      ))}
    </p>
  );
}

/** The two options side by side, one row a figure. */
export function OptionsTable({ lines, caption }: { lines: readonly OptionLine[]; caption: string }) {
  const { text, colours } = useAppTheme();
  const head: CSSProperties = {
    ...text.bold(13),
    textAlign: 'right',
    verticalAlign: 'bottom',
    padding: '4px 0 4px 8px',
  };
  // Right-aligned without wrapping, so the amounts of a column end on the same edge and can be
  // compared down the table.
  const figure: CSSProperties = {
    ...text.financial(13),
    textAlign: 'right',
    whiteSpace: 'nowrap',
    padding: '3px 0 3px 8px',
  };
  const rule = `1px solid ${colours.inactiveSliderColor}`;
  return (
    <table style={table}>
      <caption style={{ ...text.normal(14), textAlign: 'left', paddingBottom: 4 }}>{caption}</caption>
      <thead>
        <tr style={{ borderBottom: rule }}>
          <td />
          <th scope="col" style={head}>
            {stayName}
          </th>
          <th scope="col" style={head}>
            {dealName}
          </th>
        </tr>
      </thead>
      <tbody>
        {lines.map((line) => (
          <tr key={line.label} style={{ borderBottom: rule }}>
            <th scope="row" style={{ ...text.normal(13), textAlign: 'left', padding: '3px 0' }}>
              {line.label}
            </th>
            <td style={figure}>{line.stay}</td>
            <td style={figure}>{line.deal}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The running cost of both options month by month, with its key; the text alternative names both totals. */
export function RunningCostLines({ chart, settings }: { chart: RunningCostChart; settings: Settings }) {
  const { text, colours } = useAppTheme();
  // Picked once and handed to both the line and its entry in the key below; changing a colour in
  // one place alone would make the key wrong.
  const stayColour = colours.interestColor;
  const dealColour = colours.principalColor;
  // The colours are dependencies beside the two cost arrays, so a change of theme recolours the
  // lines even when the figures stay the same.
  const series = useMemo<LineSeries[]>(
    () => [
      { values: chart.stay, colour: stayColour, label: stayName, width: 2 },
      { values: chart.deal, colour: dealColour, label: dealName, width: 2 },
    ],
    [chart.stay, chart.deal, stayColour, dealColour],
  );
  // The horizontal axis is measured in months in both cases. With inYears set, xMax and xStep are
  // still months (24 and 12 for a two-year comparison) and only the label function changes.
  return (
    <figure style={{ margin: '16px 0 0' }}>
      <figcaption style={{ ...text.normal(14), textAlign: 'center' }}>
        Running cost, {chart.inYears ? 'years' : 'months'} from the end of the fix
      </figcaption>
      <div style={plot}>
        <LineChart
          series={series}
          xMax={chart.months}
          xStep={chart.xStep}
          xLabel={chart.inYears ? yearLabel : String}
          yStep={chart.yStep}
          yLabel={(y) => lifetimeAxisLabel(y, settings)}
          leftReserved={48}
          leftGap={6}
          axisText={text.normal(11)}
          gridColour={gridGrey}
          label={chart.label}
        />
      </div>
      <div role="list" aria-label="Chart key" style={key}>
        <div role="listitem">
          <Indicator color={stayColour} text={stayName} size={14} textSize={14} />
        </div>
        <div role="listitem">
          <Indicator color={dealColour} text={dealName} size={14} textSize={14} />
        </div>
      </div>
    </figure>
  );
}

const list: CSSProperties = { margin: '4px 12px 0', display: 'flex', flexDirection: 'column', gap: 6 };
/**
 * Baseline alignment keeps the figure level with the first line of a label that wraps.
 */
const lineRow: CSSProperties = { display: 'flex', alignItems: 'baseline', gap: 12 };
/**
 * The width gives up 24px for the two 12px side margins; a full 100% would stick out of the panel
 * by that much. Collapsed borders are needed for the lines between rows, because browsers don't
 * paint a border set on a table row when borders are separate.
 */
const table: CSSProperties = {
  width: 'calc(100% - 24px)',
  margin: '12px 12px 0',
  borderCollapse: 'collapse',
};
/**
 * The height is fixed here, and the relative position makes this box the reference for anything
 * placed absolutely inside it.
 */
const plot: CSSProperties = { position: 'relative', height: 200, margin: '8px 4px 0' };
const key: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'center',
  gap: '8px 20px',
  marginTop: 10,
};
