import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useAppTheme } from './app_theme';

export interface ScrollingListProps {
  children: ReactNode;
  style: CSSProperties;
  /** Role and name of the scrolling box itself, when it is one for assistive technology. */
  role?: string;
  label?: string;
  /** Set where the rows hold nothing focusable, so the box can still be scrolled from the keyboard. */
  focusable?: boolean;
}

/**
 * A box that scrolls up and down and says so: while rows lie beyond its top
 * or bottom edge, a shade along that edge shows there is more to see, so a
 * row cut at the edge never looks like the end of the list. The box marks
 * itself `data-more-above` and `data-more-below` while it does. The marks are
 * set straight on the DOM from scroll and size observations, so scrolling
 * costs no React render.
 */
export function ScrollingList({ children, style, role, label, focusable }: ScrollingListProps) {
  const { withOpacity } = useAppTheme();
  const boxRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const aboveRef = useRef<HTMLDivElement>(null);
  const belowRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const content = contentRef.current;
    if (!box || !content) return;
    const mark = () => {
      // One unit of slack: fractional sizes leave a sub-pixel scroll range at the very end.
      const above = box.scrollTop > 1;
      const below = box.scrollTop + box.clientHeight < box.scrollHeight - 1;
      show(box, aboveRef.current, 'data-more-above', above);
      show(box, belowRef.current, 'data-more-below', below);
    };
    mark();
    box.addEventListener('scroll', mark, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(mark);
    observer?.observe(box);
    observer?.observe(content);
    return () => {
      box.removeEventListener('scroll', mark);
      observer?.disconnect();
    };
  }, []);

  const shade = withOpacity('activeTextColor', 0.35);
  return (
    <div
      ref={boxRef}
      role={role}
      aria-label={label}
      tabIndex={focusable ? 0 : undefined}
      data-scrolling-list
      style={{ ...style, overflowY: 'auto' }}
    >
      <div ref={aboveRef} aria-hidden style={{ ...edge, ...topEdge, background: fade('to top', shade) }} />
      <div ref={contentRef}>{children}</div>
      <div
        ref={belowRef}
        aria-hidden
        style={{ ...edge, ...bottomEdge, background: fade('to bottom', shade) }}
      />
    </div>
  );
}

function show(box: HTMLElement, shadeElement: HTMLElement | null, attribute: string, on: boolean): void {
  if (box.hasAttribute(attribute) === on) return;
  box.toggleAttribute(attribute, on);
  if (shadeElement) shadeElement.style.opacity = on ? '1' : '0';
}

const fade = (direction: string, shade: string) => `linear-gradient(${direction}, transparent, ${shade})`;

const shadeHeight = 16;
// Sticky shades stand at the box's edges whatever the scroll position, over the rows and
// taking no room from them (the negative margin gives their height back).
const edge: CSSProperties = {
  position: 'sticky',
  height: shadeHeight,
  zIndex: 2,
  pointerEvents: 'none',
  opacity: 0,
  transition: 'opacity 120ms',
};
const topEdge: CSSProperties = { top: 0, marginBottom: -shadeHeight };
const bottomEdge: CSSProperties = { bottom: 0, marginTop: -shadeHeight };
