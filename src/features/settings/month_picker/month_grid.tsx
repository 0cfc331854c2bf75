import { memo, useLayoutEffect, useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { headerMonth, monthAbbreviation, monthLook, monthOf } from './month_looks';

export interface MonthGridProps {
  year: number;
  selected: Date;
  today: Date;
  mainColor: string;
  onChoose: (month: Date) => void;
  /** Focus the chosen month when the grid appears: the picker has just opened on it. */
  focusChosen?: boolean;
  onChosenFocused?: () => void;
  /**
   * The neighbouring years' pages exist for the scroll, out of sight: Tab
   * would walk into them and pull the pager along. Only the year on show is in the Tab order.
   */
  tabbable?: boolean;
}

/**
 * Zero-based like Date's own months: 0 is January and 11 is December.
 */
const months = Array.from({ length: 12 }, (_, i) => i);

/** The twelve months of one year, four to a row. */
export const MonthGrid = memo(function MonthGrid({
  year,
  selected,
  today,
  mainColor,
  onChoose,
  focusChosen = false,
  onChosenFocused,
  tabbable = true,
}: MonthGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!focusChosen) return;
    // The keyboard starts where the eye does. No scroll: the pager stands on this year's page,
    // and a month in the last row would pull it up by a row.
    grid.current?.querySelector<HTMLElement>('[aria-pressed="true"]')?.focus({ preventScroll: true });
    onChosenFocused?.();
    // Once, as the grid appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      ref={grid}
      role="group"
      aria-label={String(year)}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        gridTemplateRows: 'repeat(3, 1fr)',
        padding: 8,
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      {months.map((m) => {
        const month = monthOf(year, m);
        const look = monthLook(month, selected, today);
        return (
          <div key={m} style={{ margin: 4, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ButtonBase
              aria-label={headerMonth(month)}
              aria-pressed={look === 'chosen'}
              tabIndex={tabbable ? 0 : -1}
              onClick={() => onChoose(month)}
              sx={{
                minWidth: 44,
                height: 44,
                padding: '2px',
                borderRadius: '50%',
                fontFamily: 'inherit',
                fontSize: 14,
                fontWeight: 500,
                backgroundColor: look === 'chosen' ? mainColor : 'transparent',
                color: look === 'chosen' ? '#FFFFFF' : look === 'today' ? mainColor : 'rgba(0, 0, 0, 0.87)',
              }}
            >
              {monthAbbreviation(month)}
            </ButtonBase>
          </div>
        );
      })}
    </div>
  );
});
