/*
 * Lays out the life cover calculator and ties its inputs to its results. The sliders, check rows
 * and stepper write to the one LifeCover engine, and the total and the explaining panels are read
 * from that same engine during render, so nothing is calculated or cached here. The only state of
 * the screen itself is which panels are open. Result panels come from coverComponents and appear
 * or vanish with the inputs.
 */
import { useAppTheme } from '../../../kit/app_theme';
import { useCalculators } from '../../../app/use_amstrad';
import {
  SliderChildAge,
  SliderLCCreditCards,
  SliderLCExistingCover,
  SliderLCFuneralCost,
  SliderLCIncome,
  SliderLCOtherAssets,
  SliderLCOutstandingMortgage,
  SliderLCPersonalLoans,
  SliderLCSavings,
} from './life_cover_sliders';
import {
  CalculatorPage,
  CalculatorPanel,
  Heading,
  PanelText,
  PanelTitle,
  Paragraph,
  ResultTitle,
  Space,
  usePanelFlags,
} from '../calculator_frame';
import { CheckRow, ChildrenStepper, coverComponents, TotalCover } from './life_cover_parts';

/** How much life cover is needed: the inputs in three panels, the total and what makes it up. */
export function ExtraCalcsLifeCover() {
  const a = useCalculators();
  const { colours, text } = useAppTheme();
  const l = a.calcL;
  const currency = a.s.fCurr0();
  // Starts empty, so a key not yet toggled reads as undefined and falls back to closed. The input
  // panels and the result panels share this one map: 'liabilities', 'family' and 'income' must
  // stay different from the keys coverComponents uses, or two panels would open together.
  const [open, toggle] = usePanelFlags<string>({});
  // Positions count from 1, as the slider labels do: three children give 1, 2, 3. Each position is
  // also what the engine is asked for when an age is read or written.
  const positions = Array.from({ length: l.children }, (_, i) => i + 1);

  // The university row and the age sliders are drawn from one child upwards. The comparison
  // `l.children >= 1` matters: with the bare count, React would print a 0 on the page when there
  // are no children.
  return (
    <CalculatorPage title="Life Cover calculator">
      <Heading text="How much life insurance do I need?" above={26} />
      <Paragraph
        above={10}
        text="This calculator will help work out how much life insurance you might need."
      />
      <Paragraph
        above={5}
        text="It considers the important things in your life that you should provide cover for, such as paying off your mortgage and providing for your family."
      />
      <CalculatorPanel
        accent={colours.cardColor}
        title={<PanelTitle text="Paying off my liabilities" />}
        expanded={open.liabilities ?? false}
        onToggle={() => toggle('liabilities')}
      >
        <SliderLCOutstandingMortgage />
        <SliderLCPersonalLoans />
        <SliderLCCreditCards />
        <SliderLCFuneralCost />
        <Space height={7} />
      </CalculatorPanel>
      <CalculatorPanel
        accent={colours.cardColor}
        title={<PanelTitle text="Providing for my family" />}
        expanded={open.family ?? false}
        onToggle={() => toggle('family')}
      >
        <CheckRow
          caption="I have a spouse / partner "
          checked={l.spouse}
          onChanged={(v) => {
            // Writes only a real change, so a callback that repeats the current value does not
            // reach the setter. The setter's result is not awaited.
            if (v !== l.spouse) void l.setSpouse(v);
          }}
        />
        <Space height={4} />
        <ChildrenStepper engine={l} />
        {l.children >= 1 && (
          <>
            <Space height={4} />
            <CheckRow
              caption="Support through university"
              checked={l.university}
              onChanged={(v) => {
                // The same guard as for the spouse row: an unchanged value is not stored again.
                if (v !== l.university) void l.setUniversity(v);
              }}
            />
            <Space height={8} />
            {positions.map((n) => (
              <SliderChildAge key={n} position={n} />
            ))}
          </>
        )}
        <Space height={7} />
      </CalculatorPanel>
      <CalculatorPanel
        accent={colours.cardColor}
        title={<PanelTitle text="My income and assets" />}
        expanded={open.income ?? false}
        onToggle={() => toggle('income')}
      >
        <SliderLCIncome />
        <SliderLCSavings />
        <SliderLCExistingCover />
        <SliderLCOtherAssets />
        <Space height={7} />
      </CalculatorPanel>
      <TotalCover>{currency.format(l.totalCover)}</TotalCover>
      {coverComponents(l, currency).map((c) => (
        <CalculatorPanel
          key={c.key}
          accent={c.accent}
          title={<ResultTitle text={c.title} />}
          expanded={open[c.key] ?? false}
          onToggle={() => toggle(c.key)}
        >
          <PanelText text={c.explanation} />
        </CalculatorPanel>
      ))}
      {l.totalCover > 0 && (
        <p style={{ ...text.normal(15), margin: '30px 40px 0', textAlign: 'center' }}>
          {
            'Remember that there are other covers that can help protect you and your family in the event of long term or serious illness. '
          }
        </p>
      )}
    </CalculatorPage>
  );
}
