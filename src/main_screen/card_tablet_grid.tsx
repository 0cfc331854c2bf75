import { memo, type ReactNode } from 'react';
import { resultCards } from '../cards/result_cards';
import { slideContent } from './card_box';

/** Card boxes of the grid, from the screen size in logical pixels (not rounded). */
export function gridCardSize(width: number, height: number): { w: number; h: number } {
  const h = (height - 250 - 30) / 2;
  return { w: Math.min((width - 30) / 2, 1.5 * h), h };
}

/**
 * The same boxes in CSS, from the window's own size: the markup made at build
 * time then fits every tablet it is shown on, before the script has run.
 */
export const gridCardCss = {
  h: 'calc((100dvh - 280px) / 2)',
  w: 'min((100vw - 30px) / 2, (100dvh - 280px) * 0.75)',
} as const;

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
  const { w, h } = gridCardCss;
  // A box never outgrows its row: on a short screen the rows, not the formula, set the height.
  const box = {
    width: w,
    height: h,
    maxWidth: '50%',
    maxHeight: '100%',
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
              <div style={slideContent}>
                <Card onScreen />
              </div>
            </div>
          ))}
        </GridRow>
      ))}
    </div>
  );
});
