/*
 * Lays out the screen for planning the end of a fixed rate. Each render asks for the complete set
 * of texts from the mortgage, the settings and the plan; a null answer means there is no fixed
 * period, and a short page with advice and a way back is shown instead. Otherwise the texts fill
 * up to three folding panels: the state of the loan when the fix ends, staying against a new deal,
 * and leaving early. Sliders and the fee switch write to the plan, and the figures shown are
 * worked out from it again, so no figures are kept in component state.
 */
import Button from '@mui/material/Button';
import { useAppTheme } from '../../kit/app_theme';
import { SwitchControl } from '../../kit/switch';
import { useCalculators } from '../../app/use_amstrad';
import { closeScreen } from '../../app/navigation';
import {
  CalculatorPage,
  CalculatorPanel,
  calculatorColours,
  Heading,
  PanelTitle,
  Paragraph,
  Space,
  usePanelFlags,
} from '../calculators/calculator_frame';
import { FigureLines, OptionsTable, PanelSentence, RunningCostLines } from './fix_end_parts';
import {
  SliderDealFee,
  SliderDealRate,
  SliderDealYears,
  SliderEarlyCharge,
  SliderHousePrices,
  SliderLeaveAfter,
} from './fix_end_sliders';
import { fixEndTexts, noFixedPeriodTexts } from './fix_end_texts';

export const fixEndTitle = 'When the fix ends';
/**
 * Used twice: as the visible caption, which is hidden from screen readers, and as the switch's
 * accessible name. Sharing the text has it read out once and keeps the two the same.
 */
const feeAddedCaption = 'Add the fee to the loan';

/**
 * Keeps the same page title as the full screen, so only the content differs when the loan has no
 * fix.
 */
function NoFixedPeriod() {
  const { text, colours } = useAppTheme();
  return (
    <CalculatorPage title={fixEndTitle}>
      <Heading text={noFixedPeriodTexts.title} above={26} />
      <Paragraph text={noFixedPeriodTexts.advice} above={10} />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
        <Button
          variant="outlined"
          onClick={closeScreen}
          sx={{ ...text.normal(15), color: colours.activeTextColor, textTransform: 'none' }}
        >
          {noFixedPeriodTexts.back}
        </Button>
      </div>
    </CalculatorPage>
  );
}

/** What is left when the fix ends, what the variable rate would cost against a new deal, and leaving early. */
export function FixEndScreen() {
  const a = useCalculators();
  const { colours, text } = useAppTheme();
  const p = a.fixEnd;
  // Must stay above the early return below: React needs the same hooks in the same order on each
  // render, and a fixed period can come or go while this component is mounted. The panels start
  // open.
  const [open, toggle] = usePanelFlags({ left: true, deal: true, leaving: true });
  const x = fixEndTexts(a.m, a.s, p);
  if (x === null) return <NoFixedPeriod />;

  // What is missing from the texts decides what is drawn. With nothing to compare, the options
  // table and the chart drop out but the sentence between them stays, since it then carries the
  // reason. The whole leaving panel goes when there are no leaving texts. The sliders of the first
  // two panels remain in either case, so the plan can still be changed.
  return (
    <CalculatorPage title={fixEndTitle}>
      <Paragraph
        above={20}
        text="What is left when your fixed rate ends, what the variable rate would cost against a new deal, and whether leaving early could pay. Lenders differ: check your own offer."
      />
      <CalculatorPanel
        accent={colours.cardColor}
        title={<PanelTitle text={`When the fix ends in ${x.month}`} />}
        expanded={open.left}
        onToggle={() => toggle('left')}
      >
        <FigureLines lines={x.facts} label={`When the fix ends in ${x.month}`} />
        {x.bandSentence !== null && <PanelSentence text={x.bandSentence} />}
        <Space height={8} />
        <SliderHousePrices />
        <Space height={7} />
      </CalculatorPanel>
      <CalculatorPanel
        accent={calculatorColours.green}
        title={<PanelTitle text="Stay or take a new deal" />}
        expanded={open.deal}
        onToggle={() => toggle('deal')}
      >
        <SliderDealRate />
        <SliderDealYears />
        <SliderDealFee />
        <div style={switchRow}>
          <span style={text.normal(14)} aria-hidden>
            {feeAddedCaption}
          </span>
          <SwitchControl
            value={p.feeAdded}
            onToggled={() => void p.setFeeAdded(!p.feeAdded)}
            label={feeAddedCaption}
          />
        </div>
        {x.options.length > 0 && <OptionsTable lines={x.options} caption={x.comparedOver} />}
        <PanelSentence text={x.comparison} />
        {x.chart !== null && <RunningCostLines chart={x.chart} settings={a.s} />}
        <Space height={12} />
      </CalculatorPanel>
      {x.leaving !== null && (
        <CalculatorPanel
          accent={calculatorColours.amber}
          title={<PanelTitle text="Leaving the fix early" />}
          expanded={open.leaving}
          onToggle={() => toggle('leaving')}
        >
          <SliderLeaveAfter />
          <SliderEarlyCharge />
          <p style={{ ...text.light(13), margin: '0 12px' }}>{x.leaving.chargeNote}</p>
          <Space height={8} />
          <FigureLines lines={x.leaving.lines} label="Leaving early against waiting" />
          <PanelSentence text={x.leaving.sentence} keep={x.month} />
          <Space height={12} />
        </CalculatorPanel>
      )}
    </CalculatorPage>
  );
}

const switchRow = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingLeft: 10,
} as const;
