import { useAmstrad } from '../../app/use_amstrad';
import type { Mortgage } from '../../engine/mortgage';
import { CheckBoxRow, type CheckBoxEntry } from './check_box_row';

/**
 * Ticked exactly while the loan has a fixed period. Switching on brings back
 * the last period (or a default) and switching off keeps it for later: both
 * belong to the loan's `rateSwitchFlag`.
 */
export function mortgageTypeEntry(m: Mortgage): CheckBoxEntry {
  const shown = m.rateSwitchMonth !== 0;
  return {
    caption: 'Fixed rate mortgage',
    checked: shown,
    onChanged: (checked) => {
      if (checked !== shown) m.rateSwitchFlag = checked;
    },
  };
}

export function SliderMortgageType() {
  const a = useAmstrad();
  return <CheckBoxRow entries={[mortgageTypeEntry(a.m)]} />;
}
