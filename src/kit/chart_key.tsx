/*
 * Draws the colour legend of a chart: `ChartKey` picks the entries, takes their colours from the
 * current theme and hands each one to an `Indicator`, which sets a marker beside its text. Both
 * are memoised, so a parent's redraw with equal props skips them, while a theme change still
 * reaches them through `useAppTheme`.
 */
import { memo, useMemo, type CSSProperties } from 'react';
import { useAppTheme } from './app_theme';
import { ScaleToFit } from './scale_to_fit';

export interface IndicatorProps {
  color: string;
  text: string;
  secondLine?: string;
  size: number;
  /** A CSS length, so callers can size text by their container. */
  textSize: number | string;
}

/** A colour marker with one or two lines of text beside it. */
export const Indicator = memo(function Indicator({
  color,
  text,
  secondLine,
  size,
  textSize,
}: IndicatorProps) {
  const theme = useAppTheme();
  // `fontSize` and `lineHeight` come after the spread, so `textSize` wins over whatever size the
  // builder set for 14.
  const style = useMemo(
    () => ({ ...theme.text.light(14), fontSize: textSize, lineHeight: 1.2 }),
    [theme.text, textSize],
  );
  const marker = useMemo<CSSProperties>(
    () => ({ width: size, height: size, borderRadius: 5, backgroundColor: color, flex: 'none' }),
    [size, color],
  );
  return (
    <div style={row}>
      <div style={marker} />
      <div style={gap8} />
      <div style={column}>
        <span style={style}>{text}</span>
        {secondLine !== undefined && <span style={style}>{secondLine}</span>}
      </div>
    </div>
  );
});

export interface ChartKeyProps {
  showSaving: boolean;
  showExpenses: boolean;
}

/** The colour key under the charts, shrunk to the width it is given. */
export const ChartKey = memo(function ChartKey({ showSaving, showExpenses }: ChartKeyProps) {
  const { colours } = useAppTheme();
  // Principal and Interest are always listed and the other two join by flag: with only
  // `showExpenses` set the key reads Principal, Interest, Expenses. The texts serve as React keys
  // below, so they must stay distinct.
  const entries = [
    { color: colours.principalColor, text: 'Principal' },
    { color: colours.interestColor, text: 'Interest' },
    ...(showSaving ? [{ color: colours.savingColor, text: 'Saving' }] : []),
    ...(showExpenses ? [{ color: colours.expensesColor, text: 'Expenses' }] : []),
  ];
  return (
    <ScaleToFit align="center" style={fitBox}>
      <div role="list" aria-label="Chart key" style={keyRow}>
        {entries.map((e) => (
          <div role="listitem" key={e.text}>
            <Indicator color={e.color} text={e.text} size={16} textSize={16} />
          </div>
        ))}
      </div>
    </ScaleToFit>
  );
});

const row: CSSProperties = { display: 'flex', alignItems: 'center', flex: 'none' };
const gap8: CSSProperties = { width: 8, flex: 'none' };
const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' };
const fitBox: CSSProperties = { flex: 'none' };
const keyRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: 20, padding: '0 20px' };
