/*
 * Lays out the savings plan calculator: a summary of how the costs are covered, then panels whose
 * sliders change the plan. The sliders write to the one SavingsPlan engine, and the summary, the
 * message and the figures in the panel headings are read from it during render. The screen itself
 * holds just the open flags. Its wording comes from savingsPlanMessage, which is kept apart from
 * the drawing so that it can be tested alone.
 */
import { useAppTheme } from '../../../kit/app_theme';
import { useCalculators } from '../../../app/use_amstrad';
import { useSizingInformation } from '../../../app/use_sizing';
import {
  SliderSavingsPlanCostsDeposit,
  SliderSavingsPlanCostsLegal,
  SliderSavingsPlanCostsOther,
  SliderSavingsPlanCostsStampDuty,
  SliderSavingsPlanMonthAmount,
  SliderSavingsPlanMonths,
  SliderSavingsPlanSavings,
} from './savings_plan_sliders';
import {
  CalculatorPage,
  CalculatorPanel,
  calculatorColumnWidth,
  CollapsedFigure,
  Heading,
  PanelTitle,
  Paragraph,
  Space,
  usePanelFlags,
} from '../calculator_frame';
import { savingsPlanMessage } from './savings_plan_figures';
import { SavingsSummary, savingsColours } from './savings_plan_summary';

/** Saving for a purchase: how the costs are covered now, by the monthly plan, and what is left. */
export function ExtraCalcsSavingsPlan() {
  const a = useCalculators();
  const { colours, text } = useAppTheme();
  const sizing = useSizingInformation();
  // This plan keeps its amounts in pounds, so they go to the formatter without conversion.
  const p = a.calcP;
  const currency = a.s.fCurr0();
  // All three keys are given a value from the start, so the flags need no fallback when read. The
  // plan panel begins open, the other two closed.
  const [open, toggle] = usePanelFlags({ plan: true, costs: false, savings: false });
  // On a wide screen the summary follows the column, not the whole screen.
  const d = Math.min(sizing.screenWidth(), sizing.screenHeight(), calculatorColumnWidth);

  // The heading of the current savings panel shows the full amount entered, while the summary's
  // sections are built from savings capped at the costs. With 40,000 saved against costs of
  // 36,130, the heading figure is 40,000 and the ring's current section 36,130. The difference is
  // intended to be visible: the panel reports an input, the ring reports a share of the target.
  return (
    <CalculatorPage title="Savings Plan">
      <Heading text="Saving for your home purchase " above={26} />
      <Paragraph
        above={10}
        text="Once you know the amount of deposit (and other expenses) you’ll need, it's important to make a savings plan to reach your goal."
      />
      <Paragraph
        above={5}
        text="This calculator helps you estimate how much you need to set aside each month."
      />
      <SavingsSummary plan={p} currency={currency} d={d} />
      <CalculatorPanel
        accent={savingsColours.amber}
        title={<PanelTitle text="My savings plan" />}
        titleItem={<span />}
        expanded={open.plan}
        onToggle={() => toggle('plan')}
      >
        <SliderSavingsPlanMonths />
        <SliderSavingsPlanMonthAmount />
        <p style={{ ...text.normal(15), margin: '15px 10px 12px' }}>{savingsPlanMessage(p)}</p>
      </CalculatorPanel>
      <CalculatorPanel
        accent={colours.activeSliderColor}
        title={<PanelTitle text="Purchase costs" />}
        titleItem={<CollapsedFigure expanded={open.costs} text={currency.format(p.totalBuyingCosts)} />}
        expanded={open.costs}
        onToggle={() => toggle('costs')}
      >
        <SliderSavingsPlanCostsDeposit />
        <SliderSavingsPlanCostsStampDuty />
        <SliderSavingsPlanCostsLegal />
        <SliderSavingsPlanCostsOther />
        <Space height={20} />
      </CalculatorPanel>
      <CalculatorPanel
        accent={savingsColours.green}
        title={<PanelTitle text="Current savings" />}
        titleItem={
          <CollapsedFigure expanded={open.savings} text={currency.format(p.savingsPlanCurrentSavings)} />
        }
        expanded={open.savings}
        onToggle={() => toggle('savings')}
      >
        <SliderSavingsPlanSavings />
        <Space height={7} />
      </CalculatorPanel>
      <Heading text="Notes" above={36} />
      <Paragraph
        above={10}
        text="Please note that this calculator is for illustrative purposes only and may not reflect the true cost of repaying a mortgage."
      />
      <Paragraph
        above={5}
        text="Results are based on the inputs you have provided. The impact of interest rates has been ignored."
      />
    </CalculatorPage>
  );
}
