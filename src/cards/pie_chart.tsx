/*
 * Draws a ring chart of the loan in a card, with a share written on each section and the payment
 * as ordinary page text over the hole. One reference size, worked out from the screen or fixed for
 * the report, drives the ring's height limit, the share titles and the centre text. The titles
 * take their own path: they go in as chart labels, and a small plugin paints them on the canvas
 * after the sections.
 */
import { useMemo } from 'react';
import type { Chart, ChartType, Plugin } from 'chart.js';
import { Doughnut } from 'react-chartjs-2';
import { ReusableCard } from '../controls/card_reusable';
import { ChartKey } from '../controls/chart_key';
import { ScaleToFit } from '../controls/scale_to_fit';
import { useAmstrad } from '../controls/use_amstrad';
import { useSizingInformation } from '../controls/use_sizing';
import { normalText, palette } from '../engine/themes';
import type { SizingInformation } from '../engine/ui_sizing';
import { chartAnimation, chartCanvasStyle } from './chart_setup';
import { OnScreenChart } from './on_screen_chart';
import { ringCentreText, ringSections, ringSpacing, ringTitle } from './pie_chart_figures';

/** The reference size every length of the ring follows. */
export function ringReferenceSize(onScreen: boolean, sizing: SizingInformation): number {
  // The report does not depend on the screen it is made on: the size is 200 whatever the window.
  if (!onScreen) return 200;
  // In landscape the height is the limit: a screen 845 high gives (845 - 45) * 0.45 = 360.
  if (sizing.orientation === 'landscape') return (sizing.screenHeight() - 45) * 0.45;
  // Otherwise the width decides: 400 wide on a mobile gives 200, and 800 wide on another device
  // gives 200 as well.
  return sizing.screenWidth() * (sizing.deviceScreenType === 'mobile' ? 0.5 : 0.25);
}

/**
 * Merges into chart.js's own option types, so that sectionTitles is accepted under plugins. The
 * key must equal the plugin's id, because chart.js looks up a plugin's options by id.
 */
declare module 'chart.js' {
  interface PluginOptionsByType<TType extends ChartType> {
    sectionTitles?: { fontSize: number; colour: string; type?: TType };
  }
}

/**
 * Draws each section's share inside it, following the arcs while they glide.
 * The shares travel as the chart's labels, which nothing else shows.
 */
const sectionTitlesPlugin: Plugin<'doughnut'> = {
  id: 'sectionTitles',
  // Runs on every drawn frame once the sections are painted, so the text lies on top of them.
  afterDatasetsDraw(chart: Chart<'doughnut'>) {
    const options = chart.options.plugins?.sectionTitles;
    if (options === undefined) return;
    const { ctx } = chart;
    const titles = chart.data.labels ?? [];
    // Font, fill and alignment are changed below; saving and restoring keeps them from leaking
    // into whatever is drawn next on this canvas.
    ctx.save();
    ctx.font = `500 ${options.fontSize}px Montserrat`;
    ctx.fillStyle = options.colour ?? '#FFFFFF';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    // Sections and titles are matched by index, so labels and values must keep the same order and
    // length.
    chart.getDatasetMeta(0).data.forEach((arc, i) => {
      const title = titles[i];
      // An empty title marks a section too small to name, such as a saving of 0, and nothing is
      // written there.
      if (typeof title !== 'string' || title === '') return;
      // False asks for the position at this moment of the animation; true would give the final
      // one, and the text would jump ahead of its section.
      const { x, y } = arc.tooltipPosition(false);
      if (x !== null && y !== null) ctx.fillText(title, x, y);
    });
    ctx.restore();
  },
};
const plugins = [sectionTitlesPlugin];

export interface LoanCardPieChartProps {
  /** True on the main screen, false when drawn for the report. */
  onScreen: boolean;
}

/** Loan Summary: the ring of interest, savings, expenses and principal with the monthly payment inside. */
export function LoanCardPieChart({ onScreen }: LoanCardPieChartProps) {
  const { m, s } = useAmstrad();
  const sizing = useSizingInformation();
  const size = ringReferenceSize(onScreen, sizing);
  const sections = ringSections(m, s);
  const centre = ringCentreText(m, s);

  // Labels, values and colours are all mapped from the same sections array, which keeps their
  // indexes in step for the plugin.
  const data = () => ({
    labels: sections.map((x) => x.title),
    datasets: [
      {
        label: 'ring',
        data: sections.map((x) => x.value),
        backgroundColor: sections.map((x) => x.colour),
        borderWidth: 0,
        spacing: ringSpacing(m),
      },
    ],
  });
  // Comes to 16 pixels at the report's size of 200, and 28.8 at 360.
  const titleSize = 16 * size * 0.005;
  const titleColour = palette.piePercentagesColor;
  // The same options object is kept until the title size or colour changes, so other renders do
  // not hand the chart new options.
  const options = useMemo(
    () => ({
      responsive: true,
      maintainAspectRatio: false,
      rotation: 0,
      cutout: '60%',
      events: [],
      animation: chartAnimation,
      plugins: {
        legend: { display: false },
        tooltip: { enabled: false },
        sectionTitles: { fontSize: titleSize, colour: titleColour },
      },
    }),
    [titleSize, titleColour],
  );

  // The centre text is laid out at its nominal sizes and then scaled as a block: a size of 225
  // leaves it as it is, and 360 enlarges it 1.6 times. The transform works about the block's
  // middle, so the text stays centred.
  const scale = size / 225;
  return (
    <ReusableCard label="Loan Summary" onPress={() => {}}>
      <div style={{ height: 10, flex: 'none' }} />
      <ScaleToFit align="center" style={{ flex: 'none', padding: '0 8px' }}>
        <h2 style={{ ...normalText(20), margin: 0 }}>{ringTitle(m, s)}</h2>
      </ScaleToFit>
      <ScaleToFit align="center" style={{ flex: 'none', padding: '0 8px' }}>
        <span style={normalText(10)}>{`Loan to Value ${m.getRoundedLTV()}`}</span>
      </ScaleToFit>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{ position: 'relative', height: `min(100%, ${size}px)`, aspectRatio: '1', maxWidth: '100%' }}
        >
          <OnScreenChart
            render={() => (
              <Doughnut
                data={data()}
                options={options}
                plugins={plugins}
                aria-hidden="true"
                style={chartCanvasStyle}
              />
            )}
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <div
              style={{
                transform: `scale(${scale})`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                whiteSpace: 'nowrap',
              }}
            >
              <span style={normalText(20)}>{centre.payment}</span>
              <span style={normalText(8)}>{centre.caption}</span>
              <div style={{ height: 2 }} />
              {centre.thereafter !== null && <span style={normalText(11)}>{centre.thereafter}</span>}
            </div>
          </div>
        </div>
      </div>
      {onScreen && <ChartKey showSaving={m.overpaymentFlag()} showExpenses={m.taxAndInsFlag} />}
      <div style={{ height: 8, flex: 'none' }} />
    </ReusableCard>
  );
}
