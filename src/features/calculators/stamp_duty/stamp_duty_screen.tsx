/*
 * Lays out the stamp duty page: two panels of inputs, one or two panels of results, then
 * paragraphs on surcharges. One engine object supplies the figures and receives the changes, and
 * it is handed on to the rates panel, the tables and the text functions, so they agree on nation,
 * period and price. This component itself holds just the open or closed state of the panels. House
 * prices travel in pence and are divided by 100 for display, while the duty amounts are formatted
 * as they come.
 */
import Button from '@mui/material/Button';
import { useCalculators } from '../../../app/use_amstrad';
import { SwitchControl } from '../../../kit/switch';
import { useAppTheme } from '../../../kit/app_theme';
import { SliderStampDutyHousePrice } from './stamp_duty_sliders';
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
import { StampDutyRatesBody } from './stamp_duty_rates';
import { StampDutyTable } from './stamp_duty_table';
import {
  extraDutyParagraph,
  mortgagePriceOffer,
  nonResidentParagraph,
  nonResidentTableNote,
  showsFirstTimeBuyerPanel,
  surchargeParagraph,
  taxInForceParagraph,
} from './stamp_duty_texts';

/**
 * Used twice: as the visible caption, which is hidden from screen readers, and as the label of the
 * switch, so it is announced once.
 */
const nonResidentCaption = 'Buyer not resident in the UK';

/** Stamp duty on a purchase by nation and period, with the band tables behind each figure. */
export function ExtraCalcsStampDuty() {
  const a = useCalculators();
  const { colours } = useAppTheme();
  const e = a.calcS;
  // The tables, notes and titles share this one format, so amounts look alike across the page.
  const currency = a.s.fCurr0();
  // Only the property panel starts open. The flags live here and not in the panels, so the
  // first-time buyer panel keeps its state while a price above the cap takes it off the page.
  const [open, toggle] = usePanelFlags({ property: true, rates: false, normal: false, ftb: false });
  // In pence, like the engine's own price: the button passes it to the setter unchanged, and
  // 20000000 is offered as £200,000.
  const mortgagePrice = a.m.housePrice;
  // Null when the two prices already match, in which case the button is not drawn.
  const priceOffer = mortgagePriceOffer(e, mortgagePrice, currency);
  const t = useAppTheme().text;
  // Worked out once and placed under both tables. It is null while the non-resident amount is
  // zero, so no empty note appears.
  const tableNote = nonResidentTableNote(e, currency);

  // The result titles carry the payable amounts, so both can be read while their panels are
  // closed, as they are at first. The price and the scenario description are handed to
  // CollapsedFigure together with the open flag of their panel. A price of 30000000 pence is
  // divided to read 300,000, whereas normalStampDutyPayable and ftbStampDutyPayable must not be
  // divided again.
  return (
    <CalculatorPage title="Stamp Duty calculator">
      <Heading text="How much UK Stamp Duty will I pay?" above={26} />
      <Paragraph
        above={10}
        text="Stamp Duty is the tax payable when you purchase a property above a certain value. It varies slightly across ENG, NI, SCO & WAL."
      />
      <Paragraph
        above={5}
        text="The amount can be significant and you’ll have to factor this into your budget when considering how much deposit you need to buy a house."
      />
      <Paragraph above={5} text={taxInForceParagraph(e)} />
      <CalculatorPanel
        accent={colours.cardColor}
        title={<PanelTitle text="Property details" />}
        titleItem={
          <CollapsedFigure expanded={open.property} text={currency.format(e.housePurchasePrice / 100)} />
        }
        expanded={open.property}
        onToggle={() => toggle('property')}
      >
        <SliderStampDutyHousePrice />
        {priceOffer !== null && (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <Button
              variant="text"
              onClick={() => void e.setHousePurchasePrice(mortgagePrice)}
              sx={{ ...t.normal(14), color: colours.activeTextColor, textTransform: 'none' }}
            >
              {priceOffer}
            </Button>
          </div>
        )}
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 10 }}
        >
          <span style={t.normal(14)} aria-hidden>
            {nonResidentCaption}
          </span>
          <SwitchControl
            value={e.nonResident}
            onToggled={() => void e.setNonResident(!e.nonResident)}
            label={nonResidentCaption}
          />
        </div>
        <Space height={7} />
      </CalculatorPanel>
      <CalculatorPanel
        accent={colours.cardColor}
        title={<PanelTitle text="Stamp Duty rates" />}
        titleItem={<CollapsedFigure expanded={open.rates} text={e.scenarioDescription()} />}
        expanded={open.rates}
        onToggle={() => toggle('rates')}
      >
        <StampDutyRatesBody engine={e} currency={currency} />
      </CalculatorPanel>
      <CalculatorPanel
        accent={calculatorColours.red}
        title={<ResultTitle text={`Stamp Duty payable: ${currency.format(e.normalStampDutyPayable)}`} />}
        expanded={open.normal}
        onToggle={() => toggle('normal')}
      >
        <StampDutyTable
          engine={e}
          currency={currency}
          firstTimeBuyer={false}
          label="Stamp Duty by rate band"
        />
        {tableNote !== null && <PanelText text={tableNote} />}
      </CalculatorPanel>
      {showsFirstTimeBuyerPanel(e) && (
        <CalculatorPanel
          accent={calculatorColours.amber}
          title={<ResultTitle text={`First-time buyers pay ${currency.format(e.ftbStampDutyPayable)}`} />}
          expanded={open.ftb}
          onToggle={() => toggle('ftb')}
        >
          <StampDutyTable
            engine={e}
            currency={currency}
            firstTimeBuyer
            label="First-time buyer Stamp Duty by rate band"
          />
          {tableNote !== null && <PanelText text={tableNote} />}
        </CalculatorPanel>
      )}
      <Heading text="Second home surcharge" above={36} />
      <Paragraph above={10} text={surchargeParagraph(e)} />
      <Paragraph above={5} text={extraDutyParagraph(e, currency)} />
      <Heading text="Buyers not resident in the UK" above={36} />
      <Paragraph above={10} text={nonResidentParagraph(e, currency)} />
    </CalculatorPage>
  );
}
