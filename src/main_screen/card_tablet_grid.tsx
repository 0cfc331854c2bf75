import { memo, type ReactNode } from 'react';
import { resultCards } from './cards/result_cards';
import { useSizingInformation } from '../app/use_sizing';

/** Card boxes of the grid, from the screen size in logical pixels (not rounded). */
export function gridCardSize(width: number, height: number): { w: number; h: number } {
  const h = (height - 250 - 30) / 2;
  return { w: Math.min((width - 30) / 2, 1.5 * h), h };
}

function GridRow({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ flex: '1 1 0', minHeight: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {children}
    </div>
  );
}

/** The four result cards two by two, for tablets held upright. */
export const CardGrid = memo(function CardGrid() {
  const sizing = useSizingInformation();
  const { w, h } = gridCardSize(sizing.screenSize.width, sizing.screenSize.height);
  // A box never outgrows its row: on a short screen the rows, not the formula, set the height.
  const box = {
    width: w,
    height: h,
    maxWidth: '50%',
    maxHeight: '100%',
    display: 'flex',
    flex: 'none',
  } as const;
  return (
    <div
      role="region"
      aria-label="Result cards"
      style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {[resultCards.slice(0, 2), resultCards.slice(2)].map((row) => (
        <GridRow key={row[0]?.name}>
          {row.map(({ name, Card }) => (
            <div key={name} style={box}>
              <Card onScreen />
            </div>
          ))}
        </GridRow>
      ))}
    </div>
  );
});
