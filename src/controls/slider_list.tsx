/*
 * Lays out the loan's input sliders, either as one scrolling list or, in expert mode, as three
 * tabs of which only the selected page is mounted. Which sliders appear is read from the shared
 * model through useAmstrad: expertMode picks the layout, showDepositAsAmount picks the deposit
 * slider, and the overpayment flags add pairs of sliders. The selected tab is the one piece of
 * state kept here; a tab change sets it and then tells the parent. The sliders are rendered
 * without props, so no loan figure passes through this code.
 */
import { useState, type ReactNode } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import HomeIcon from '@mui/icons-material/Home';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import PaymentsIcon from '@mui/icons-material/Payments';
import { lightText, palette } from '../engine/themes';
import { roleWithOpacity } from './colours';
import { useAmstrad } from './use_amstrad';
import { SliderHousePrice } from '../sliders/slider_house_price';
import { SliderDepositAmount } from '../sliders/slider_deposit_amount';
import { SliderDepositPercentage } from '../sliders/slider_deposit_percentage';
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

export interface SliderListProps {
  /** The tab to open on. */
  tabIndex: number;
  /**
   * Called only when the user picks another tab in expert mode, never on mount, so the parent has
   * to know the opening tab already.
   */
  onTabChanged: (index: number) => void;
  /** A positive height fixes the panel's height; zero or less leaves it to the layout. */
  height: number;
  /**
   * Pixels, as React reads a bare number in a style; the frame's maxWidth of 100% still caps it at
   * the container.
   */
  width: number;
}

/**
 * An entry's position is its tab index, and the page blocks in SliderList compare against 0, 1 and
 * 2, so reordering entries without those blocks puts a caption over the wrong page. Captions are
 * also the React keys and must stay distinct.
 */
export const sliderTabs = [
  { caption: 'Main Features', icon: <HomeIcon /> },
  { caption: 'Interest Rates', icon: <ShowChartIcon /> },
  { caption: 'Overpayments', icon: <PaymentsIcon /> },
] as const;

/**
 * The scrolling area under the tabs, or the whole panel in basic mode. It takes the height left
 * over in the frame's column and scrolls inside it, so the tab bar stays in place;
 * overscrollBehavior stops a scroll that reaches the end from moving the page behind.
 */
function SliderPage({ children, label, top }: { children: ReactNode; label: string; top: number }) {
  return (
    <div
      role="group"
      aria-label={label}
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', paddingTop: top }}
    >
      {children}
    </div>
  );
}

/**
 * Used by both the basic list and the Main Features tab, so the amount or percentage choice is
 * made in one place. Only one of the two is mounted at a time.
 */
function DepositSlider() {
  const a = useAmstrad();
  return a.s.showDepositAsAmount ? <SliderDepositAmount /> : <SliderDepositPercentage />;
}

/**
 * Has no interest rate slider, unlike the basic list: in expert mode the rates have their own tab.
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
 * The three flags are independent. With S and M on and A off, the page shows the include control
 * followed by four sliders; with all off, the include control alone remains, because it stands
 * outside every condition.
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
 * The underline is 2px in both states and merely transparent when unselected, so a caption does
 * not shift as the selection moves.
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

/**
 * Every input of the loan: one list in basic mode, three tabs in expert mode.
 * The selected tab lives here while the panel exists and survives a switch to
 * basic mode and back; the screen hears of every change so that a new panel
 * (after a rotation) opens on the same tab.
 */
export function SliderList({ tabIndex, onTabChanged, height, width }: SliderListProps) {
  const a = useAmstrad();
  // The prop is read on the first render only. A later change of tabIndex does not move the
  // selection; only a newly mounted panel picks it up.
  const [selected, setSelected] = useState(tabIndex);
  // A height of 300 gives a fixed 300px panel. A height of 0 gives a flexible one, where minHeight
  // 0 lets the frame become shorter than its sliders so that the page scrolls instead of the frame
  // growing.
  const size = { width, ...(height > 0 ? { height } : { flex: '1 1 auto', minHeight: 0 }) };
  const frame = { ...size, display: 'flex', flexDirection: 'column' as const, maxWidth: '100%' };

  // This return comes after both hooks, so their order is the same in either mode and the selected
  // index is kept while the tabs are away.
  if (!a.s.expertMode) {
    return (
      <div style={frame}>
        <SliderPage label="Loan inputs" top={20}>
          <SliderHousePrice />
          <DepositSlider />
          <SliderLoanTerm />
          <SliderInterestRateSVR />
          <SliderPercentageTax />
          <SliderPercentageIns />
        </SliderPage>
      </div>
    );
  }

  // Uses the same colours as tabLabel, so an icon and its caption change together.
  const iconColour = (i: number) => (i === selected ? palette.activeTextColor : roleWithOpacity('inactiveTextColor', 0.7));
  return (
    <div style={frame}>
      <Tabs
        value={selected}
        onChange={(_event, index: number) => {
          setSelected(index);
          onTabChanged(index);
        }}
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
            sx={{ minHeight: 50, height: 50, padding: '4px 6px', minWidth: 0, '& .MuiTab-iconWrapper': { marginBottom: '2px' } }}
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
    </div>
  );
}
