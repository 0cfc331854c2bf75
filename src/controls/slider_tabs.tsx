/*
 * Draws expert mode's tab bar, the page of the selected tab and the floating filter button. It
 * keeps no selection of its own: the index comes in as a prop, a tab change goes out through
 * onSelect, and the new page appears once the parent passes the new index back. The same index
 * goes to the filter button, which decides for itself whether to show. The model is read here only
 * for the overpayment flags.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import HomeIcon from '@mui/icons-material/Home';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import PaymentsIcon from '@mui/icons-material/Payments';
import type { CSSProperties } from 'react';
import { lightText, palette } from '../engine/themes';
import { roleWithOpacity } from './colours';
import { useAmstrad } from './use_amstrad';
import { FilterMortgagesButton } from './filter_fab';
import { DepositSlider, SliderPage } from './slider_page';
import { SliderHousePrice } from '../sliders/slider_house_price';
import { SliderLoanTerm } from '../sliders/slider_loan_term';
import { SliderInterestRateSVR } from '../sliders/slider_interest_rate_svr';
import { SliderInterestRateFix } from '../sliders/slider_interest_rate_fix';
import { SliderRateSwitchMonth } from '../sliders/slider_rate_switch_month';
import { SliderPercentageTax } from '../sliders/slider_percentage_tax';
import { SliderPercentageIns } from '../sliders/slider_percentage_ins';
import { SliderMortgageType } from '../sliders/bespoke/slider_mortgage_type';
import { SliderIncludeOverpayment } from '../sliders/slider_include_overpayment';
import { SliderOverpaymentAmountS } from '../sliders/slider_overpayment_amount_s';
import { SliderOverpaymentDateS } from '../sliders/slider_overpayment_date_s';
import { SliderOverpaymentAmountA } from '../sliders/slider_overpayment_amount_a';
import { SliderOverpaymentDateA } from '../sliders/slider_overpayment_date_a';
import { SliderOverpaymentAmountM } from '../sliders/slider_overpayment_amount_m';
import { SliderOverpaymentDateM } from '../sliders/slider_overpayment_date_m';

/**
 * The position in this array is the index compared in the page blocks below. It is also tied to
 * offersTabIndex in filter_fab, which is 1, so moving Interest Rates to another position would
 * leave the filter button on the wrong tab.
 */
export const sliderTabs = [
  { caption: 'Main Features', icon: <HomeIcon /> },
  { caption: 'Interest Rates', icon: <ShowChartIcon /> },
  { caption: 'Overpayments', icon: <PaymentsIcon /> },
] as const;

/**
 * Rates are left to the second tab; this page holds the price, deposit, term, tax and insurance
 * inputs.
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
 * All four sliders are rendered whatever the mortgage type, so any dependence on that type has to
 * be handled inside the sliders themselves.
 */
function InterestRatesPage() {
  return (
    <>
      <SliderMortgageType />
      <SliderInterestRateFix />
      <SliderRateSwitchMonth />
      <SliderInterestRateSVR />
    </>
  );
}

/**
 * Each flag adds its own amount and date pair, so the page holds from one to seven controls. A
 * pair whose flag goes off is unmounted, and any local state in its sliders goes with it.
 */
function OverpaymentsPage() {
  const { m } = useAmstrad();
  return (
    <>
      <SliderIncludeOverpayment />
      {m.overpaymentFlagS && (
        <>
          <SliderOverpaymentAmountS />
          <SliderOverpaymentDateS />
        </>
      )}
      {m.overpaymentFlagA && (
        <>
          <SliderOverpaymentAmountA />
          <SliderOverpaymentDateA />
        </>
      )}
      {m.overpaymentFlagM && (
        <>
          <SliderOverpaymentAmountM />
          <SliderOverpaymentDateM />
        </>
      )}
    </>
  );
}

/**
 * Returns a styled span instead of a plain string because the selection bar is the caption's own
 * bottom border; the indicator that MUI would draw is hidden in the Tabs styles.
 */
function tabLabel(caption: string, selected: boolean) {
  const colour = selected ? palette.activeTextColor : roleWithOpacity('inactiveTextColor', 0.7);
  return (
    <span
      style={{
        ...lightText(12),
        color: colour,
        textTransform: 'none',
        // The selection bar is as wide as the caption, so it is drawn under the caption itself.
        borderBottom: `2px solid ${selected ? palette.activeTextColor : 'transparent'}`,
        paddingBottom: 2,
        whiteSpace: 'nowrap',
      }}
    >
      {caption}
    </span>
  );
}

export interface ExpertSliderTabsProps {
  /**
   * Applied to the outer element. The tab bar and the spacer set flex to none, which takes effect
   * only if this style makes the element a flex container.
   */
  frame: CSSProperties;
  /**
   * Expected to be 0, 1 or 2; another number matches no page block and leaves the area under the
   * tabs empty.
   */
  selected: number;
  /**
   * Must lead to a new selected value, otherwise the tabs stay where they are.
   */
  onSelect: (index: number) => void;
}

/** Expert mode's three tabs of loan inputs. */
export function ExpertSliderTabs({ frame, selected, onSelect }: ExpertSliderTabsProps) {
  // Compares with the selected prop on each render, so exactly one icon has the full active colour
  // while the index is in range.
  const iconColour = (i: number) =>
    i === selected ? palette.activeTextColor : roleWithOpacity('inactiveTextColor', 0.7);
  // The filter button sits outside the page blocks so that it stays mounted across tab changes. It
  // remembers the last index to notice an arrival on the offers tab, and mounting it with a page
  // would lose that memory. Its fixed position keeps it out of the column's layout.
  return (
    <div style={frame}>
      <Tabs
        value={selected}
        onChange={(_event, index: number) => onSelect(index)}
        variant="fullWidth"
        aria-label="Loan inputs"
        sx={{ minHeight: 50, flex: 'none', '& .MuiTabs-indicator': { display: 'none' } }}
      >
        {sliderTabs.map((t, i) => (
          <Tab
            key={t.caption}
            icon={<span style={{ color: iconColour(i), display: 'flex' }}>{t.icon}</span>}
            label={tabLabel(t.caption, i === selected)}
            aria-label={t.caption}
            sx={{
              minHeight: 50,
              height: 50,
              padding: '4px 6px',
              minWidth: 0,
              '& .MuiTab-iconWrapper': { marginBottom: '2px' },
            }}
          />
        ))}
      </Tabs>
      <div style={{ height: 10, flex: 'none' }} />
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
        <SliderPage label="Overpayments" top={0}>
          <OverpaymentsPage />
        </SliderPage>
      )}
      <FilterMortgagesButton tabIndex={selected} />
    </div>
  );
}
