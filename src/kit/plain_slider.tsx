import { useMemo, type CSSProperties } from 'react';
import { useAppTheme } from './app_theme';
import { FittedCaption } from './fitted_caption';
import type { ReusableSliderProps } from './slider_reusable';
import { RangeTrack } from './range_track';
import { TypedValueSlot } from './typed_value_field';

export type ReusableSlider2Props = Pick<
  ReusableSliderProps,
  'min' | 'max' | 'divisions' | 'value' | 'labelText' | 'valueText' | 'onChanged' | 'typed'
>;

/** The plain labelled slider: no buttons, no bubble, always enabled. */
export function ReusableSlider2({
  min,
  max,
  divisions,
  value,
  labelText,
  valueText,
  onChanged,
  typed,
}: ReusableSlider2Props) {
  const theme = useAppTheme();
  const styles = useMemo(
    () => ({
      caption: theme.text.normal(14),
      value: { ...theme.text.normal(14), flex: 'none', lineHeight: '18px', whiteSpace: 'pre' } as const,
    }),
    [theme],
  );
  return (
    <div style={rowStyle}>
      <div style={leadGap} />
      <div style={mainColumn}>
        <div style={header}>
          <div style={captionBox}>
            <FittedCaption text={labelText} style={styles.caption} lineHeight={18} height={24} />
          </div>
          <TypedValueSlot
            min={min}
            max={max}
            divisions={divisions}
            value={value}
            labelText={labelText}
            valueText={valueText}
            getTyped={() => typed}
            typable={typed !== undefined}
            onChanged={onChanged}
            style={styles.value}
          />
        </div>
        <div style={trackBox}>
          <RangeTrack
            min={min}
            max={max}
            divisions={divisions}
            value={value}
            label={labelText}
            valueText={valueText}
            enabled
            bubbleText={null}
            onChanged={onChanged}
            tokens={theme}
          />
        </div>
      </div>
      <div style={tailGap} />
    </div>
  );
}

// The row's size never follows its content, so a step lays out this row and nothing round it.
const rowStyle: CSSProperties = { display: 'flex', height: 56, contain: 'size layout style' };
const leadGap: CSSProperties = { width: 30, flex: 'none' };
const tailGap: CSSProperties = { width: 42, flex: 'none' };
const mainColumn: CSSProperties = { flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' };
const header: CSSProperties = {
  position: 'relative',
  height: 24,
  display: 'flex',
  alignItems: 'flex-end',
  paddingLeft: 14,
  paddingRight: 19,
  gap: 8,
};
const captionBox: CSSProperties = { flex: '1 1 auto', minWidth: 0 };
const trackBox: CSSProperties = { paddingLeft: 22, paddingRight: 13 };
