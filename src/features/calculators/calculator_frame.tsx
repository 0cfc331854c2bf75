import { useCallback, useState, type ReactNode } from 'react';
import { useAppTheme } from '../../kit/app_theme';
import { CalculatorAppBar } from '../../kit/calculator_app_bar';
import { ExpandingPanel } from '../../kit/expanding_panel';
import { ScreenFrame } from '../../kit/screen_frame';
import { useSizingInformation } from '../../app/use_sizing';
import { wrapUp } from '../../kit/wrap_up';
import { argbToCss } from '../../engine/themes';

/** Wide screens keep the calculators to a column that reads comfortably. */
export const calculatorColumnWidth = 600;

/** The colours that mean something on the calculator panels, whatever the theme. */
export const calculatorColours = {
  green: argbToCss(0xff6aca5a),
  amber: argbToCss(0xffffc107),
  red: argbToCss(0xfff44336),
  grey: argbToCss(0xff9e9e9e),
} as const;

/** The width of the scrolling list: the screen's, or the column's on a wide screen. */
export function useColumnWidth(): number {
  return Math.min(useSizingInformation().screenWidth(), calculatorColumnWidth);
}

/** A calculator screen: its bar with the way back, and one scrolling column. */
export function CalculatorPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ScreenFrame
      appBar={<CalculatorAppBar title={title} />}
      label={title}
      maxContentWidth={calculatorColumnWidth}
    >
      {children}
    </ScreenFrame>
  );
}

export function Heading({ text, above }: { text: string; above: number }) {
  const t = useAppTheme().text;
  return (
    <h2 style={{ ...t.bold(18), margin: `${above}px 40px 0`, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
      {text}
    </h2>
  );
}

export function Paragraph({ text, above }: { text: string; above: number }) {
  const t = useAppTheme().text;
  return <p style={{ ...t.normal(15), margin: `${above}px 40px 0`, textAlign: 'center' }}>{text}</p>;
}

/** The text inside a result panel: left-aligned, 15 in from both sides and 15 above the bottom. */
export function PanelText({ text }: { text: string }) {
  const t = useAppTheme().text;
  return <p style={{ ...t.normal(14), margin: '0 15px 15px', textAlign: 'left' }}>{text}</p>;
}

export function Space({ height }: { height: number }) {
  return <div style={{ height, flex: 'none' }} />;
}

export interface CalculatorPanelProps {
  accent: string;
  title: ReactNode;
  /** At the right end of the title line in place of the arrow; an empty item shows neither. */
  titleItem?: ReactNode;
  expanded: boolean;
  onToggle: () => void;
  children: ReactNode;
}

/** An expanding panel in the calculator frame: a card with its accent strip. */
export function CalculatorPanel({
  accent,
  title,
  titleItem,
  expanded,
  onToggle,
  children,
}: CalculatorPanelProps) {
  const width = useColumnWidth();
  return wrapUp(
    <ExpandingPanel title={title} titleItem={titleItem} expanded={expanded} onToggle={onToggle}>
      {children}
    </ExpandingPanel>,
    width,
    accent,
  );
}

/** A panel title in the normal style at size 16. */
export function PanelTitle({ text }: { text: string }) {
  const t = useAppTheme().text;
  return <span style={{ ...t.normal(16), whiteSpace: 'pre-wrap' }}>{text}</span>;
}

/** A panel title in the bold style at size 16, for titles that carry a result. */
export function ResultTitle({ text }: { text: string }) {
  const t = useAppTheme().text;
  return <span style={{ ...t.bold(16), whiteSpace: 'pre-wrap' }}>{text}</span>;
}

/** The collapsed panel's figure at the right of the title line; nothing while it is open. */
export function CollapsedFigure({ expanded, text }: { expanded: boolean; text: string }) {
  const t = useAppTheme().text;
  return <span style={{ ...t.normal(16), whiteSpace: 'nowrap' }}>{expanded ? '' : text}</span>;
}

/** The screen's own view state: which panels are open. Everything else comes from the engine. */
export function usePanelFlags<K extends string>(
  initial: Record<K, boolean>,
): [Record<K, boolean>, (key: K) => void] {
  const [flags, setFlags] = useState(initial);
  const toggle = useCallback((key: K) => setFlags((f) => ({ ...f, [key]: !f[key] })), []);
  return [flags, toggle];
}
