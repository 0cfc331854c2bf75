import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

interface ScaleToFitProps {
  children: ReactNode;
  /** Where the content sits when it is narrower than the box. */
  align?: 'left' | 'center' | 'right';
  style?: CSSProperties;
}

/**
 * Draws its content at natural size and shrinks it (never enlarges it) to the
 * width of the box. The scale is applied straight to the DOM from resize
 * observations, so a content change costs no extra React render and no forced
 * layout during the render that caused it.
 */
export function ScaleToFit({ children, align = 'left', style }: ScaleToFitProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const content = contentRef.current;
    if (!box || !content || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      const natural = content.scrollWidth;
      const room = box.clientWidth;
      const scale = natural > room && natural > 0 ? room / natural : 1;
      content.style.transform = scale === 1 ? '' : `scale(${scale})`;
    };
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  const origin = align === 'center' ? 'center' : align === 'right' ? 'right' : 'left';
  return (
    <div
      ref={boxRef}
      style={{ display: 'flex', justifyContent: align === 'left' ? 'flex-start' : align === 'right' ? 'flex-end' : 'center', overflow: 'hidden', minWidth: 0, ...style }}
    >
      <div ref={contentRef} style={{ whiteSpace: 'pre', flex: 'none', transformOrigin: `${origin} center` }}>
        {children}
      </div>
    </div>
  );
}
