import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

interface ScaleToFitProps {
  children: ReactNode;
  /** Where the content sits when it is narrower than the box. */
  align?: 'left' | 'center' | 'right';
  /** Shrink to the box's height as well as its width (the box then needs a height of its own). */
  both?: boolean;
  style?: CSSProperties;
}

/**
 * Draws its content at natural size and shrinks it (never enlarges it) to the
 * width of the box. The scale is applied straight to the DOM from resize
 * observations, so a content change costs no extra React render and no forced
 * layout during the render that caused it.
 */
export function ScaleToFit({ children, align = 'left', both = false, style }: ScaleToFitProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const content = contentRef.current;
    if (!box || !content || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      const across = content.scrollWidth > 0 ? box.clientWidth / content.scrollWidth : 1;
      const down = both && content.scrollHeight > 0 ? box.clientHeight / content.scrollHeight : 1;
      const scale = Math.min(1, across, down);
      content.style.transform = scale === 1 ? '' : `scale(${scale})`;
    };
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, [both]);

  const origin = align === 'center' ? 'center' : align === 'right' ? 'right' : 'left';
  return (
    <div
      ref={boxRef}
      style={{
        display: 'flex',
        justifyContent: align === 'left' ? 'flex-start' : align === 'right' ? 'flex-end' : 'center',
        alignItems: 'flex-start',
        overflow: 'hidden',
        minWidth: 0,
        ...style,
      }}
    >
      <div
        ref={contentRef}
        style={{
          whiteSpace: both ? 'normal' : 'pre',
          flex: 'none',
          transformOrigin: `${origin} ${both ? 'top' : 'center'}`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
