import { useLayoutEffect, useRef, type CSSProperties } from 'react';

export interface FittedCaptionProps {
  text: string;
  /** The caption's font, colour and size as they are when the text fits on one line. */
  style: CSSProperties & { fontSize: number };
  /** The height of the one line at full size. */
  lineHeight: number;
  /** The height two smaller lines may take, when one line is not enough. */
  height: number;
}

/** Below this size a caption goes on two lines rather than shrink further. */
const smallestOneLine = 11;
/** The size of each of two lines; below it they shrink only as far as the whole text needs. */
const twoLineSize = 10.5;
const smallestTwoLines = 8;

/**
 * A caption that is read in full in the room it has: on one line at its own
 * size when it fits, otherwise a little smaller, otherwise wrapped onto two
 * lines (a word longer than the line breaks). Sized straight on the DOM from
 * size observations, so a change of text costs no extra React render.
 */
export function FittedCaption({ text, style, lineHeight, height }: FittedCaptionProps) {
  const ref = useRef<HTMLSpanElement>(null);

  const observer = useRef<ResizeObserver | null>(null);
  const fitting = useRef({ base: style.fontSize, lineHeight, height });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => fitCaption(element, fitting.current));
    observer.current = watch;
    return () => {
      watch.disconnect();
      observer.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    fitting.current = { base: style.fontSize, lineHeight, height };
    const watch = observer.current;
    if (watch === null) {
      fitCaption(element, fitting.current);
      return;
    }
    // Observing afresh reports the caption's size once the frame is laid out, and it is fitted
    // then: measuring here would lay out the whole page in the middle of a step.
    watch.unobserve(element);
    watch.observe(element);
  }, [text, style.fontSize, lineHeight, height]);

  return (
    <span ref={ref} style={{ ...style, ...layout, height: lineHeight, lineHeight: `${lineHeight}px` }}>
      {text}
    </span>
  );
}

function fitCaption(
  element: HTMLElement,
  { base, lineHeight, height }: { base: number; lineHeight: number; height: number },
): void {
  const s = element.style;
  // Only what differs is written: a caption that already fits is measured without a new layout.
  const set = (name: 'fontSize' | 'whiteSpace' | 'lineHeight' | 'height', value: string) => {
    if (s[name] !== value) s[name] = value;
  };
  const oneLine = (size: number) => {
    set('fontSize', `${size}px`);
    set('whiteSpace', 'pre');
    set('lineHeight', `${lineHeight}px`);
    set('height', `${lineHeight}px`);
  };
  oneLine(base);
  const room = element.clientWidth;
  const needed = element.scrollWidth;
  if (room === 0 || needed <= room) return;
  const scaled = Math.floor(base * (room / needed) * 4) / 4;
  if (scaled >= smallestOneLine) {
    oneLine(scaled);
    return;
  }
  // Two lines share the height; a text too long even for them shrinks until it all shows.
  s.whiteSpace = 'pre-wrap';
  s.lineHeight = `${height / 2}px`;
  s.height = `${height}px`;
  for (let size = Math.min(twoLineSize, height / 2); size >= smallestTwoLines; size -= 0.5) {
    s.fontSize = `${size}px`;
    if (element.scrollHeight <= height + 0.5) return;
  }
}

const layout: CSSProperties = {
  display: 'block',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  whiteSpace: 'pre',
  minWidth: 0,
};
