/*
 * Draws a table of texts that scrolls in both directions, putting only the cells in or near the
 * viewport into the document. The scroller's measured width decides the column widths, and these
 * feed one of two virtualizers, for rows and for columns, that share the scrolling element and
 * give each drawn cell its start and size. A key press is turned into a new active cell, which is
 * stored and then scrolled to. Focus stays on the scroller, which refers to the active cell by id,
 * so a cell leaving the document does not take the focus with it.
 */
import {
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useAppTheme } from '../../kit/app_theme';
import { moveInGrid, type GridPosition } from './grid_navigation';

/**
 * Sizes in pixels. The virtualizers' offsets, the drawn boxes and the Page Up and Page Down step
 * share them, so a change here keeps these in agreement.
 */
const rowHeight = 36;
const headerHeight = 44;
const rowHeaderWidth = 56;
const cellPadding = 8;

export interface PaymentGridProps {
  /** The grid's accessible name. */
  label: string;
  corner: string;
  columnHeaders: readonly string[];
  /**
   * Their number decides how many rows the grid has; a column with fewer texts leaves its
   * remaining cells blank.
   */
  rowHeaders: readonly string[];
  /** One list of cell texts per column, one text per row. */
  columns: readonly (readonly string[])[];
}

type FontStyle = { fontFamily: string; fontWeight: number; fontSize: number };
/**
 * Weight, size and family in the order the canvas font property expects: weight 400 at size 14
 * gives "400 14px" and then the family.
 */
const cssFont = (f: FontStyle) => `${f.fontWeight} ${f.fontSize}px ${f.fontFamily}`;

/**
 * Each column as wide as its longest text (a header may wrap at its spaces),
 * so a tablet shows the whole table; all stretched alike when there is room to spare.
 */
function columnWidths(
  grid: Pick<PaymentGridProps, 'columnHeaders' | 'columns'>,
  fonts: { header: FontStyle; cell: FontStyle },
  available: number,
): number[] {
  // This canvas serves only to measure text and is not added to the page.
  const context = document.createElement('canvas').getContext('2d');
  const measure = (text: string, font: FontStyle) => {
    // Without a canvas, a generous average advance.
    if (context === null) return text.length * font.fontSize * 0.7;
    context.font = cssFont(font);
    return context.measureText(text).width;
  };
  const natural = grid.columnHeaders.map((header, j) => {
    const words = header.split(' ').map((w) => measure(w, fonts.header));
    // The cell face has one advance for every character, so the longest text is the widest.
    const longest = (grid.columns[j] ?? []).reduce((a, b) => (b.length > a.length ? b : a), '');
    // Rounded up, then given the padding of both sides and 2 pixels more: a widest text of 60.3
    // makes 61 + 16 + 2 = 79.
    return Math.ceil(Math.max(...words, measure(longest, fonts.cell))) + 2 * cellPadding + 2;
  });
  const total = natural.reduce((a, b) => a + b, 0);
  const room = available - rowHeaderWidth;
  // Spare room is shared in proportion: widths of 80 and 120 in a room of 300 become 120 and 180.
  // Rounding down keeps the sum within the room, as a wider one would make the table scroll
  // sideways for nothing. When room is short, or the width is still 0 before the first
  // measurement, the natural widths stand.
  return room > total ? natural.map((w) => Math.floor((w * room) / total)) : natural;
}

/**
 * Gives 0 by 0 until the observer first reports, which it does after observe even when nothing is
 * resized. Client sizes leave out the scroll bars, so the columns are fitted to the space that can
 * be seen.
 */
function useElementSize(element: HTMLElement | null): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    if (element === null) return;
    const observer = new ResizeObserver(() => {
      setSize({ width: element.clientWidth, height: element.clientHeight });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/**
 * A table that scrolls both ways under a fixed header row and header column,
 * holding only the cells in view. It is one keyboard stop: the arrow keys move
 * the active cell, which assistive technology reads with its row and column.
 */
export function PaymentGrid({ label, corner, columnHeaders, rowHeaders, columns }: PaymentGridProps) {
  const { colours, text, readable } = useAppTheme();
  const gridId = useId();
  // The scroller is held twice: as state, so that its arrival renders again and starts the size
  // effect, and as a ref, so that the virtualizers get the present element whenever they ask.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const size = useElementSize(scroller);
  const [active, setActive] = useState<GridPosition | null>(null);
  const [focused, setFocused] = useState(false);

  const rows = rowHeaders.length;
  const headerFont = text.normal(14);
  // Measuring goes through every cell text, so the result is kept while the grid redraws on
  // scrolling. The caller has to pass the same arrays while the table is unchanged, or each of its
  // renders measures anew.
  const widths = useMemo(
    () =>
      columnWidths(
        { columnHeaders, columns },
        { header: text.normal(14), cell: text.financial(14) },
        size.width,
      ),
    [columnHeaders, columns, text, size.width],
  );
  // A text compares by value, so a new array with equal widths does not set off the effect below.
  const widthsKey = widths.join(',');
  // No compiler memoises this build; the grid is meant to redraw at every scroll step.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rowV = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollerRef.current,
    estimateSize: () => rowHeight,
    paddingStart: headerHeight,
    scrollPaddingStart: headerHeight,
    overscan: 3,
  });
  const colV = useVirtualizer({
    horizontal: true,
    count: widths.length,
    getScrollElement: () => scrollerRef.current,
    estimateSize: (j) => widths[j] ?? 0,
    paddingStart: rowHeaderWidth,
    scrollPaddingStart: rowHeaderWidth,
    overscan: 1,
  });
  // The virtualizer keeps the sizes it once got from estimateSize, so new widths count only after
  // measure() drops them. A layout effect does this before the browser paints the old positions.
  useLayoutEffect(() => colV.measure(), [colV, widthsKey]);

  const rowItems = rowV.getVirtualItems();
  const colItems = colV.getVirtualItems();
  // A shorter table (a change of frequency or of term) keeps the active cell inside it.
  const current = active === null ? null : { row: Math.min(active.row, rows - 1), col: active.col };
  const cellId = (row: number, col: number) => `${gridId}-${row}-${col}`;
  // The active cell can be scrolled far enough away that it is no longer drawn. Its id would then
  // point at nothing, so aria-activedescendant is left off until the cell is back.
  const inView =
    current !== null &&
    rowItems.some((r) => r.index === current.row) &&
    colItems.some((c) => c.index === current.col);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // One row fewer than fit below the header, so a page keeps a row of the previous one in sight:
    // a height of 440 gives floor(396 / 36) - 1 = 10. The minimum of 1 lets the page keys move
    // even in a very low grid.
    const pageRows = Math.max(1, Math.floor((size.height - headerHeight) / rowHeight) - 1);
    const extent = { rows, cols: columnHeaders.length, pageRows };
    const next = moveInGrid(current ?? { row: 0, col: 0 }, event.key, event.ctrlKey || event.metaKey, extent);
    // A key the grid does not handle keeps its usual effect, so Tab can still leave the grid.
    if (next === null) return;
    // Without this the browser would also scroll the element for the same key, on top of the
    // scrolling below.
    event.preventDefault();
    setActive(next);
    // The scroll padding set on both virtualizers makes the cell stop clear of the fixed headers
    // instead of beneath them.
    rowV.scrollToIndex(next.row);
    colV.scrollToIndex(next.col);
  };

  const base: CSSProperties = {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    borderRight: `0.5px solid ${colours.scaffoldColor}`,
    borderBottom: `0.5px solid ${colours.scaffoldColor}`,
  };
  const header: CSSProperties = { ...base, backgroundColor: readable.bar, color: '#FFFFFF' };
  const headerText: CSSProperties = {
    ...headerFont,
    color: '#FFFFFF',
    whiteSpace: 'normal',
    textAlign: 'center',
    lineHeight: '16px',
    padding: `0 ${cellPadding}px`,
  };

  return (
    <div
      ref={(node) => {
        scrollerRef.current = node;
        setScroller(node);
      }}
      role="grid"
      aria-label={label}
      aria-rowcount={rows + 1}
      aria-colcount={columnHeaders.length + 1}
      aria-readonly
      aria-activedescendant={inView ? cellId(current.row, current.col) : undefined}
      tabIndex={0}
      onKeyDown={onKeyDown}
      onFocus={() => {
        setFocused(true);
        // Only the first focus picks the top left cell. Blur clears focused but not active, so
        // coming back resumes at the cell last used.
        if (active === null) setActive({ row: 0, col: 0 });
      }}
      onBlur={() => setFocused(false)}
      style={{ height: '100%', overflow: 'auto', overscrollBehavior: 'contain', outline: 'none' }}
    >
      <div style={{ position: 'relative', width: colV.getTotalSize(), height: rowV.getTotalSize() }}>
        <div
          role="row"
          aria-rowindex={1}
          style={{ position: 'sticky', top: 0, zIndex: 2, width: '100%', height: headerHeight }}
        >
          <div
            role="columnheader"
            aria-colindex={1}
            style={{
              ...header,
              ...headerText,
              position: 'sticky',
              left: 0,
              zIndex: 3,
              width: rowHeaderWidth,
              height: '100%',
            }}
          >
            {corner}
          </div>
          {colItems.map((c) => (
            <div
              key={c.key}
              role="columnheader"
              aria-colindex={c.index + 2}
              style={{
                ...header,
                ...headerText,
                position: 'absolute',
                top: 0,
                left: c.start,
                width: c.size,
                height: '100%',
              }}
            >
              {columnHeaders[c.index]}
            </div>
          ))}
        </div>
        {rowItems.map((r) => (
          <div
            key={r.key}
            role="row"
            aria-rowindex={r.index + 2}
            style={{ position: 'absolute', top: r.start, left: 0, width: '100%', height: r.size }}
          >
            <div
              role="rowheader"
              aria-colindex={1}
              style={{
                ...header,
                ...text.financial(14),
                color: '#FFFFFF',
                position: 'sticky',
                left: 0,
                zIndex: 1,
                width: rowHeaderWidth,
                height: '100%',
              }}
            >
              {rowHeaders[r.index]}
            </div>
            {colItems.map((c) => {
              // The outline shows only while the grid has the focus; the active cell is remembered
              // without it.
              const isActive = focused && current?.row === r.index && current.col === c.index;
              return (
                <div
                  key={c.key}
                  id={cellId(r.index, c.index)}
                  role="gridcell"
                  aria-colindex={c.index + 2}
                  style={{
                    ...base,
                    ...text.financial(14),
                    backgroundColor: colours.backgroundColor,
                    position: 'absolute',
                    top: 0,
                    left: c.start,
                    width: c.size,
                    height: '100%',
                    outline: isActive ? `2px solid ${colours.principalColor}` : undefined,
                    outlineOffset: -2,
                  }}
                >
                  {columns[c.index]?.[r.index]}
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
