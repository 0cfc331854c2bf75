import { lightText, palette } from '../engine/themes';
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
export function Indicator({ color, text, secondLine, size, textSize }: IndicatorProps) {
  const style = { ...lightText(14), fontSize: textSize, lineHeight: 1.2 };
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <div style={{ width: size, height: size, borderRadius: 5, backgroundColor: color, flex: 'none' }} />
      <div style={{ width: 8, flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={style}>{text}</span>
        {secondLine !== undefined && <span style={style}>{secondLine}</span>}
      </div>
    </div>
  );
}

export interface ChartKeyProps {
  showSaving: boolean;
  showExpenses: boolean;
}

/** The colour key under the charts, shrunk to the width it is given. */
export function ChartKey({ showSaving, showExpenses }: ChartKeyProps) {
  const entries = [
    { color: palette.principalColor, text: 'Principal' },
    { color: palette.interestColor, text: 'Interest' },
    ...(showSaving ? [{ color: palette.savingColor, text: 'Saving' }] : []),
    ...(showExpenses ? [{ color: palette.expensesColor, text: 'Expenses' }] : []),
  ];
  return (
    <ScaleToFit align="center" style={{ flex: 'none' }}>
      <div
        role="list"
        aria-label="Chart key"
        style={{ display: 'flex', alignItems: 'center', gap: 20, padding: '0 20px' }}
      >
        {entries.map((e) => (
          <div role="listitem" key={e.text}>
            <Indicator color={e.color} text={e.text} size={16} textSize={16} />
          </div>
        ))}
      </div>
    </ScaleToFit>
  );
}
