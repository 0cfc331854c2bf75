import { Suspense, lazy, memo, useEffect, useState } from 'react';
import { useAmstradValue } from '../app/use_amstrad';
import { DepositSlider, SliderPage } from './slider_page';
import { SliderHousePrice } from './sliders/slider_house_price';
import { SliderLoanTerm } from './sliders/slider_loan_term';
import { SliderInterestRateSVR, SliderPercentageIns, SliderPercentageTax } from './sliders/loan_sliders';

// The expert tabs load apart from the first screen, and are fetched as soon as
// the screen is up, so switching expert mode on never waits for them.
const loadExpertTabs = () => import('./slider_tabs');
const ExpertSliderTabs = lazy(() =>
  loadExpertTabs().then((module) => ({ default: module.ExpertSliderTabs })),
);

export interface SliderListProps {
  /** The tab to open on. */
  tabIndex: number;
  onTabChanged: (index: number) => void;
  /** A positive height (or a CSS length) fixes the panel's height; zero or less leaves it to the layout. */
  height: number | string;
  width: number | string;
}

/**
 * Every input of the loan: one list in basic mode, three tabs in expert mode.
 * The selected tab lives here while the panel exists and survives a switch to
 * basic mode and back; the screen hears of every change so that a new panel
 * (after a rotation) opens on the same tab.
 */
export const SliderList = memo(function SliderList({
  tabIndex,
  onTabChanged,
  height,
  width,
}: SliderListProps) {
  const expertMode = useAmstradValue((a) => a.s.expertMode);
  const [selected, setSelected] = useState(tabIndex);
  useEffect(() => {
    void loadExpertTabs();
  }, []);
  // A fixed height is kept whatever the rows inside need: they scroll, and the cards beside the
  // panel do not change size when a tab or a check box brings in other rows. Without one the
  // panel stands beside the cards: it takes the layout's height and keeps its own width, as the
  // carousel takes the rest; a panel that grew would take the cards' share of the width.
  const fixed = typeof height === 'string' || height > 0;
  const size = { width, flex: 'none', ...(fixed ? { height } : { alignSelf: 'stretch', minHeight: 0 }) };
  const frame = { ...size, display: 'flex', flexDirection: 'column' as const, maxWidth: '100%' };

  if (!expertMode) {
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

  return (
    <Suspense fallback={<div style={frame} />}>
      <ExpertSliderTabs
        frame={frame}
        selected={selected}
        onSelect={(index) => {
          setSelected(index);
          onTabChanged(index);
        }}
      />
    </Suspense>
  );
});
