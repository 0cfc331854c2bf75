/*
 * Draws the borrowing page from the shared engine: two income panels hold the sliders, and the
 * result panels below show what those incomes give. The sliders write to the same `calcB` that the
 * figures here are read from, so no amount is kept in this component. Its one piece of own state
 * is which panels are open. Each render takes the two thresholds as formatted text, then shows
 * either the three bands or, for a low income, one panel pointing to the lender.
 */
import { useAppTheme } from '../../../kit/app_theme';
import { useCalculators } from '../../../app/use_amstrad';
import { SliderBonus1, SliderBonus2, SliderSalary1, SliderSalary2 } from './borrowing_sliders';
import {
  CalculatorPage,
  CalculatorPanel,
  calculatorColours,
  CollapsedFigure,
  Heading,
  PanelText,
  PanelTitle,
  Paragraph,
  ResultTitle,
  Space,
  usePanelFlags,
} from '../calculator_frame';

/** A rough borrowing range from one or two incomes, in three bands of likelihood. */
export function ExtraCalcsBorrowing() {
  const a = useCalculators();
  const { colours } = useAppTheme();
  const b = a.calcB;
  const currency = a.s.fCurr0();
  // The flags for all result panels live here together, so a band the user has closed is still
  // closed after the income drops low enough for the lender panel and rises again.
  const [open, toggle] = usePanelFlags({
    applicant1: false,
    applicant2: false,
    green: true,
    amber: true,
    red: true,
    lender: true,
  });
  // Both thresholds come back as finished text in the given currency format, so they can go into
  // titles and sentences but not into sums.
  const l = b.lowerThreshold(currency);
  const u = b.upperThreshold(currency);
  // Rebuilt on each render because the texts carry the current thresholds. Each `key` must also be
  // a name in the panel flags, as it both looks up and toggles the open state; `as const` keeps
  // the keys as literal types so that the compiler checks this.
  const ranges = [
    {
      key: 'green',
      accent: calculatorColours.green,
      title: `Borrow up to ${l}`,
      text: `As long as you’ve got a 10% deposit, a clear credit history and no large debts or expenses, you should have no problem getting a mortgage of up to ${l}`,
    },
    {
      key: 'amber',
      accent: calculatorColours.amber,
      title: `Borrow ${l} to ${u}`,
      text: `Depending on a few personal circumstances, you could get a mortgage between ${l} and ${u}`,
    },
    {
      key: 'red',
      accent: calculatorColours.red,
      title: `Borrow above ${u}`,
      text: `Most lenders cap the amount you can borrow at just under five times your annual income. For you, this is ${u}`,
    },
  ] as const;

  // Salary and bonus are held in pence, hence the division by 100 before formatting: 2500000 shows
  // as £25,000.
  return (
    <CalculatorPage title="Borrowing calculator">
      <Heading text="How much can I borrow?" above={26} />
      <Paragraph
        above={10}
        text="Banks and building societies mostly use your income to decide how much they can lend for a mortgage."
      />
      <Paragraph
        above={5}
        text="However, things like your deposit and credit rating will also be factors, so this calculator is only a rough idea of what you could borrow."
      />
      <CalculatorPanel
        accent={colours.cardColor}
        title={<PanelTitle text="Applicant 1 income" />}
        titleItem={
          <CollapsedFigure expanded={open.applicant1} text={currency.format((b.salary1 + b.bonus1) / 100)} />
        }
        expanded={open.applicant1}
        onToggle={() => toggle('applicant1')}
      >
        <SliderSalary1 />
        <SliderBonus1 />
        <Space height={7} />
      </CalculatorPanel>
      <CalculatorPanel
        accent={colours.cardColor}
        title={<PanelTitle text="Applicant 2 income" />}
        titleItem={
          <CollapsedFigure expanded={open.applicant2} text={currency.format((b.salary2 + b.bonus2) / 100)} />
        }
        expanded={open.applicant2}
        onToggle={() => toggle('applicant2')}
      >
        <SliderSalary2 />
        <SliderBonus2 />
        <Space height={7} />
      </CalculatorPanel>
      {b.lowIncome ? (
        <CalculatorPanel
          accent={calculatorColours.grey}
          title={<ResultTitle text="Check with the lender" />}
          titleItem={<span />}
          expanded={open.lender}
          onToggle={() => toggle('lender')}
        >
          <PanelText text="Your income is too low for this calculator. However, mortgage providers have their own criteria for lending and will look into your specific circumstances to evaluate the amount you can borrow." />
        </CalculatorPanel>
      ) : (
        ranges.map((r) => (
          <CalculatorPanel
            key={r.key}
            accent={r.accent}
            title={<ResultTitle text={r.title} />}
            expanded={open[r.key]}
            onToggle={() => toggle(r.key)}
          >
            <PanelText text={r.text} />
          </CalculatorPanel>
        ))
      )}
    </CalculatorPage>
  );
}
