import { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { MonthGrid } from './month_grid';
import { easeInOut, pageHeight, pagerWidth, yearAtOffset, yearCount } from './month_looks';

export interface YearPagerHandle {
  /** Moves to the year before (-1) or after (+1) the one shown, over 400 ms. */
  step(delta: -1 | 1): void;
}

export interface YearPagerProps {
  ref?: Ref<YearPagerHandle>;
  initialYear: number;
  /** The year the header shows: only its months are in the Tab order. */
  shownYear: number;
  selected: Date;
  today: Date;
  mainColor: string;
  onYearShown: (year: number) => void;
  onChoose: (month: Date) => void;
}

const moveMillis = 400;

/**
 * One page per year, scrolled vertically and snapping to whole pages. Only
 * the page on show and its neighbours exist: ten thousand years of months
 * would be far too many elements.
 */
export function YearPager({
  ref,
  initialYear,
  shownYear: headerYear,
  selected,
  today,
  mainColor,
  onYearShown,
  onChoose,
}: YearPagerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const animation = useRef<{ frame: number; target: number } | null>(null);
  const shownYear = useRef(initialYear);
  // The chosen month takes the focus once, when its page first appears.
  const [focusChosen, setFocusChosen] = useState(true);
  const chosenFocused = useCallback(() => setFocusChosen(false), []);
  // eslint-disable-next-line react-hooks/incompatible-library -- the pager is not memoised
  const virtualizer = useVirtualizer({
    count: yearCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => pageHeight,
    initialOffset: initialYear * pageHeight,
    overscan: 1,
  });

  useLayoutEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    el.scrollTop = initialYear * pageHeight;
    // Only the opening position; afterwards the pager keeps its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const report = useCallback(
    (offset: number) => {
      const year = yearAtOffset(offset);
      if (year === shownYear.current) return;
      shownYear.current = year;
      onYearShown(year);
    },
    [onYearShown],
  );

  useImperativeHandle(
    ref,
    () => ({
      step(delta) {
        const el = scroller.current;
        if (el === null) return;
        const from = el.scrollTop;
        const base = animation.current?.target ?? shownYear.current;
        const target = Math.min(yearCount - 1, Math.max(0, base + delta));
        if (animation.current !== null) cancelAnimationFrame(animation.current.frame);
        // Snapping would pull every frame of the move back to a whole page.
        el.style.scrollSnapType = 'none';
        const start = performance.now();
        const tick = (now: number) => {
          const t = Math.min(1, (now - start) / moveMillis);
          el.scrollTop = from + (target * pageHeight - from) * easeInOut(t);
          if (t < 1) {
            animation.current = { frame: requestAnimationFrame(tick), target };
          } else {
            animation.current = null;
            el.style.scrollSnapType = '';
          }
        };
        animation.current = { frame: requestAnimationFrame(tick), target };
      },
    }),
    [],
  );

  useLayoutEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current.frame);
    },
    [],
  );

  return (
    <div
      ref={scroller}
      role="group"
      aria-label="Years"
      onScroll={(event) => report(event.currentTarget.scrollTop)}
      style={{
        width: pagerWidth,
        maxWidth: '100%',
        height: pageHeight,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
      }}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-year={item.index}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              height: pageHeight,
              transform: `translateY(${item.start}px)`,
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
            }}
          >
            <MonthGrid
              year={item.index}
              selected={selected}
              today={today}
              mainColor={mainColor}
              onChoose={onChoose}
              focusChosen={item.index === initialYear && focusChosen}
              tabbable={item.index === headerYear}
              onChosenFocused={chosenFocused}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
