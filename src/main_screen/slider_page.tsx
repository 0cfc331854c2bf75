import type { CSSProperties, ReactNode } from 'react';
import { useAmstradValue } from '../app/use_amstrad';
import { ScrollingList } from '../kit/scrolling_list';
import { SliderDepositAmount } from './sliders/slider_deposit_amount';
import { SliderDepositPercentage } from './sliders/slider_deposit_percentage';

/** One scrolling list of slider rows. */
export function SliderPage({ children, label, top }: { children: ReactNode; label: string; top: number }) {
  return (
    <ScrollingList
      role="group"
      label={label}
      style={top === 0 ? pageStyle : { ...pageStyle, paddingTop: top }}
    >
      {children}
    </ScrollingList>
  );
}

/** The deposit as an amount or as a percentage, as the settings ask. */
export function DepositSlider() {
  const asAmount = useAmstradValue((a) => a.s.showDepositAsAmount);
  return asAmount ? <SliderDepositAmount /> : <SliderDepositPercentage />;
}

const pageStyle: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  overscrollBehavior: 'contain',
};
