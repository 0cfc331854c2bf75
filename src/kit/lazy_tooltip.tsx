import { Suspense, lazy, useEffect, useState, type ReactElement } from 'react';

// Tooltip brings MUI's Popper: it loads apart from the first screen, once the
// screen is idle, and until then the element shows without its tooltip.
const loadTooltip = () => import('./lazy_tooltip_module');
const Tooltip = lazy(loadTooltip);

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}

export interface LazyTooltipProps {
  title: string;
  /** Milliseconds a touch must be held before the tooltip shows. */
  enterTouchDelay?: number;
  children: ReactElement;
}

/** MUI's Tooltip, fetched when the screen is idle; the child alone until it arrives. */
export function LazyTooltip({ title, enterTouchDelay, children }: LazyTooltipProps) {
  const [wanted, setWanted] = useState(false);
  useEffect(() => whenIdle(() => setWanted(true)), []);
  if (!wanted) return children;
  return (
    <Suspense fallback={children}>
      <Tooltip title={title} enterTouchDelay={enterTouchDelay}>
        {children}
      </Tooltip>
    </Suspense>
  );
}
