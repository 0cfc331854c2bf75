/*
 * Draws one year as a grid of round month buttons. For each month index it builds a date, asks
 * monthLook how to paint it, and hands that same date to onChoose on a tap. It holds no state: a
 * new choice shows when the parent passes a new selected date. The memo skips a redraw only while
 * the props are identical, so callers need to keep the Date objects and the callback stable
 * between renders.
 */
import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { headerMonth, monthAbbreviation, monthLook, monthOf } from './month_looks';

export interface MonthGridProps {
  year: number;
  selected: Date;
  today: Date;
  mainColor: string;
  onChoose: (month: Date) => void;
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
}: MonthGridProps) {
  return (
    <div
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
        // One look per month, and chosen wins over today, so a month that is both is drawn filled
        // with white text.
        const look = monthLook(month, selected, today);
        return (
          <div key={m} style={{ margin: 4, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ButtonBase
              aria-label={headerMonth(month)}
              aria-pressed={look === 'chosen'}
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
