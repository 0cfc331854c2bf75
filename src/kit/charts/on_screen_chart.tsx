import { memo, useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Holds a chart still while it is off screen: a carousel card out of view
 * would otherwise recalculate its scales and rebuild its SVG paths on every slider
 * step. The moment any part of it comes into view it is drawn afresh from the
 * loan's current figures, so what the user sees is never stale. The text
 * alternative is not held: a screen reader reads cards that are out of view,
 * so the frame carries the current one and `render` draws the chart without.
 */
export function OnScreenChart({ render, label }: { render: () => ReactNode; label: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [onScreen, setOnScreen] = useState(true);

  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={box}
      role="img"
      aria-label={label}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <HeldChart render={render} held={!onScreen} />
    </div>
  );
}

// While held, a new render function (made at every redraw of the card) is ignored.
const HeldChart = memo(
  function HeldChart({ render }: { render: () => ReactNode; held: boolean }) {
    return <>{render()}</>;
  },
  (_before, next) => next.held,
);
