/*
 * Lays out a line chart card from a ready view and its coloured series: a title, a chart that
 * fills the height left over, and a colour key on screen only. The figures and label texts come in
 * with the view, so this code only matches each axis value to its label and sizes the text. Styles
 * and the label function are memoised to keep their identity between draws.
 */
import { useMemo, type CSSProperties } from 'react';
import { useAppTheme } from '../kit/app_theme';
import { ReusableCard } from '../kit/card_reusable';
import { ChartKey } from '../kit/chart_key';
import { gridGrey } from '../kit/colours';
import { yearLabel } from '../kit/charts/chart_axes';
import { LineChart, type LineSeries } from '../kit/charts/line_chart';
import type { LineChartView } from './line_chart_figures';
import { OnScreenChart } from '../kit/charts/on_screen_chart';
import { useSizingInformation } from '../app/use_sizing';
import { cardTextSize } from './sideways_text';

export interface LineChartCardProps {
  title: string;
  onScreen: boolean;
  view: LineChartView;
  /** The view's lines with their colours and fills. */
  series: readonly LineSeries[];
  leftReserved: number;
  leftGap: number;
  bottomReserved: number | undefined;
}

/** The frame both line chart cards share: title, inset chart, and on screen the colour key. */
export function LineChartCard({
  title,
  onScreen,
  view,
  series,
  leftReserved,
  leftGap,
  bottomReserved,
}: LineChartCardProps) {
  const { text } = useAppTheme();
  // titleLayout is spread last, so its margin and alignment win over the text style.
  const titleStyle = useMemo<CSSProperties>(() => ({ ...text.normal(20), ...titleLayout }), [text]);
  const axisSize = cardTextSize(10, onScreen, useSizingInformation());
  // The sizing record is new at each draw, so the memo depends on the resulting number instead.
  const axisText = useMemo(() => text.normal(axisSize), [text, axisSize]);
  const { yLabels, stepY } = view;
  // Label i belongs to the value i × stepY: with a step of 250, 750 finds index 3. Rounding
  // absorbs floating-point error, and a value past the list gets no text.
  const yLabel = useMemo(() => (y: number) => yLabels[Math.round(y / stepY)] ?? '', [yLabels, stepY]);
  return (
    <ReusableCard label={title}>
      <div style={gap10} />
      <h2 style={titleStyle}>{title}</h2>
      <div style={chartArea}>
        <div style={chartBox}>
          <OnScreenChart
            label={view.description}
            render={() => (
              <LineChart
                series={series}
                xMax={view.months}
                xStep={view.intervalX}
                xLabel={yearLabel}
                yStep={stepY}
                yMax={view.maxY}
                yLabel={yLabel}
                leftReserved={leftReserved}
                leftGap={leftGap}
                bottomReserved={bottomReserved}
                axisText={axisText}
                gridColour={gridGrey}
                label={null}
              />
            )}
          />
        </div>
      </div>
      {onScreen && <ChartKey showSaving={view.showSaving} showExpenses={false} />}
      <div style={gap8} />
    </ReusableCard>
  );
}

/**
 * These constants are read only when the card renders, after the module has loaded, so they can
 * stand below it.
 */
const gap10: CSSProperties = { height: 10, flex: 'none' };
const gap8: CSSProperties = { height: 8, flex: 'none' };
const titleLayout: CSSProperties = { margin: 0, textAlign: 'center', flex: 'none' };
/**
 * minHeight 0 lets the area shrink below its content's height; without it a tall chart could push
 * the key out of the card.
 */
const chartArea: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  padding: '14px 32px 6px 12px',
  position: 'relative',
};
const chartBox: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
