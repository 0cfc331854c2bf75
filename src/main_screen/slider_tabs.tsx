/*
 * Draws the expert-mode panel: a row of three tabs, the input rows of the selected one and a
 * filter button beneath. The caller holds the selected index: a tap goes out through `onSelect`
 * and comes back as `selected`, which picks the tab styles and the one page that is mounted. The
 * pages take no props; the overpayments page reads from the model which kinds are on and mounts
 * rows for those alone.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import HomeIcon from '@mui/icons-material/Home';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import PaymentsIcon from '@mui/icons-material/Payments';
import { useMemo, type CSSProperties } from 'react';
import type { Amstrad } from '../engine/amstrad';
import { useAppTheme } from '../kit/app_theme';
import { useAmstradView } from '../app/use_amstrad_view';
import { FilterMortgagesButton } from './filter_mortgages_button';
import { DepositSlider, SliderPage } from './slider_page';
import { SliderHousePrice } from './sliders/slider_house_price';
import { SliderLoanTerm } from './sliders/slider_loan_term';
import {
  SliderInterestRateFix,
  SliderInterestRateSVR,
  SliderOverpaymentAmountA,
  SliderOverpaymentAmountM,
  SliderOverpaymentAmountS,
  SliderOverpaymentDateA,
  SliderOverpaymentDateM,
  SliderOverpaymentDateS,
  SliderPercentageIns,
  SliderPercentageTax,
} from './sliders/loan_sliders';
import { SliderRateSwitchMonth } from './sliders/slider_rate_switch_month';
import { SliderProductFee, SwitchFeeAddedToLoan } from './sliders/slider_product_fee';
import { AllowanceWarning } from './sliders/allowance_warning';
import { OverpaymentChoice } from './sliders/overpayment_choice';
import { SliderMortgageType } from './sliders/slider_mortgage_type';
import { SliderIncludeOverpayment } from './sliders/slider_include_overpayment';

/**
 * The position in this list is the tab's index, and `ExpertSliderTabs` picks its pages by the
 * numbers 0, 1 and 2, so reordering here means changing those conditions too. The caption also
 * serves as React key and accessible name, so it must be unique.
 */
export const sliderTabs = [
  { caption: 'Main Features', icon: <HomeIcon /> },
  { caption: 'Interest Rates', icon: <ShowChartIcon /> },
  { caption: 'Overpayments', icon: <PaymentsIcon /> },
] as const;

/**
 * Tax and insurance are listed unconditionally: their rows carry their own visibility, which
 * follows the loan's `taxAndInsFlag`.
 */
function MainFeaturesPage() {
  return (
    <>
      <SliderHousePrice />
      <DepositSlider />
      <SliderLoanTerm />
      <SliderPercentageTax />
      <SliderPercentageIns />
    </>
  );
}

/**
 * The fixed rate and the switch month stay in the list without a fixed period too; their rows then
 * report themselves as not visible.
 */
function InterestRatesPage() {
  return (
    <>
      <SliderMortgageType />
      <SliderInterestRateFix />
      <SliderRateSwitchMonth />
      <SliderInterestRateSVR />
      <SliderProductFee />
      <SwitchFeeAddedToLoan />
    </>
  );
}

/**
 * Defined outside the component, so the hook is handed the same function at every render.
 */
const readOverpaymentFlags = (a: Amstrad) => ({
  single: a.m.overpaymentFlagS,
  annual: a.m.overpaymentFlagA,
  monthly: a.m.overpaymentFlagM,
});

/**
 * The order single, annual, monthly is fixed here, whatever order the kinds were switched on in.
 * The choice and the inclusion row stand outside the conditions, so a kind can still be switched
 * on when all three are off.
 */
function OverpaymentsPage() {
  const on = useAmstradView(readOverpaymentFlags);
  return (
    <>
      <OverpaymentChoice />
      <SliderIncludeOverpayment />
      {on.single && (
        <>
          <SliderOverpaymentAmountS />
          <SliderOverpaymentDateS />
        </>
      )}
      {on.annual && (
        <>
          <SliderOverpaymentAmountA />
          <SliderOverpaymentDateA />
        </>
      )}
      {on.monthly && (
        <>
          <SliderOverpaymentAmountM />
          <SliderOverpaymentDateM />
        </>
      )}
    </>
  );
}

/**
 * Builds the selected and unselected looks once for each theme, so the tabs share the same few
 * style objects until `text` or `readable` changes.
 */
function useTabStyles() {
  const { text, readable } = useAppTheme();
  return useMemo(() => {
    // The active text and the inactive text at 70 %, as far deepened as reading them takes.
    const { tabOn, tabOff } = readable;
    // An unselected caption keeps a transparent border of the same 2 pixels, so nothing shifts
    // when the selection moves.
    const label = (selected: boolean): CSSProperties => ({
      ...text.light(12),
      color: selected ? tabOn : tabOff,
      textTransform: 'none',
      // The selection bar is as wide as the caption, so it is drawn under the caption itself.
      borderBottom: `2px solid ${selected ? tabOn : 'transparent'}`,
      paddingBottom: 2,
      whiteSpace: 'nowrap',
    });
    const icon = (selected: boolean): CSSProperties => ({
      color: selected ? tabOn : tabOff,
      display: 'flex',
    });
    // The keys `on` and `off` are the very strings `state` returns in `ExpertSliderTabs`.
    return {
      label: { on: label(true), off: label(false) },
      icon: { on: icon(true), off: icon(false) },
    };
  }, [text, readable]);
}

export interface ExpertSliderTabsProps {
  /**
   * Must be a flex column of limited height, or the page inside cannot shrink and scroll.
   * `SliderList` gives the same frame to its loading placeholder, so the panel keeps its size when
   * the tabs arrive.
   */
  frame: CSSProperties;
  /**
   * 0 to 2; any other number would leave the panel without a page.
   */
  selected: number;
  /**
   * Nothing is remembered here: unless the caller passes the new index back as `selected`, the old
   * tab stays.
   */
  onSelect: (index: number) => void;
}

/** Expert mode's three tabs of loan inputs. */
export function ExpertSliderTabs({ frame, selected, onSelect }: ExpertSliderTabsProps) {
  const styles = useTabStyles();
  const state = (i: number) => (i === selected ? 'on' : 'off');
  return (
    <div style={frame}>
      <Tabs
        value={selected}
        onChange={(_event, index: number) => onSelect(index)}
        variant="fullWidth"
        aria-label="Loan inputs"
        sx={tabsSx}
      >
        {sliderTabs.map((t, i) => (
          <Tab
            key={t.caption}
            icon={<span style={styles.icon[state(i)]}>{t.icon}</span>}
            label={<span style={styles.label[state(i)]}>{t.caption}</span>}
            aria-label={t.caption}
            sx={tabSx}
          />
        ))}
      </Tabs>
      <div style={gap10} />
      {selected === 0 && (
        <SliderPage label="Main Features" top={0}>
          <MainFeaturesPage />
        </SliderPage>
      )}
      {selected === 1 && (
        <SliderPage label="Interest Rates" top={0}>
          <InterestRatesPage />
        </SliderPage>
      )}
      {selected === 2 && (
        <>
          <AllowanceWarning />
          <SliderPage label="Overpayments" top={0}>
            <OverpaymentsPage />
          </SliderPage>
        </>
      )}
      <FilterMortgagesButton tabIndex={selected} />
    </div>
  );
}

/**
 * The toolkit's sliding bar is hidden because each caption draws its own underline. These
 * constants stand below the component that uses them, which works because they are read only when
 * it renders.
 */
const tabsSx = { minHeight: 50, flex: 'none', '& .MuiTabs-indicator': { display: 'none' } } as const;
/**
 * The toolkit makes a tab with both icon and label taller than 50 and gives it a minimum width;
 * both are overridden, so that three tabs fit a narrow panel.
 */
const tabSx = {
  minHeight: 50,
  height: 50,
  padding: '4px 6px',
  minWidth: 0,
  '& .MuiTab-iconWrapper': { marginBottom: '2px' },
} as const;
/**
 * Without `flex: 'none'` the gap could shrink when the rows below want more height than there is.
 */
const gap10: CSSProperties = { height: 10, flex: 'none' };
