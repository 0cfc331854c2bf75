/*
 * Fills in SliderRowLayout's full set of props from a shorter one. It keeps no state: the value
 * comes from the parent, and a change goes back through onChanged. The row is always enabled, and
 * its text styles are rebuilt only when the theme changes.
 */
import { useMemo, type CSSProperties } from 'react';
import { useAppTheme } from './app_theme';
import { FittedCaption } from './fitted_caption';
import { SliderRowLayout, type ReusableSliderProps } from './slider_reusable';

export type ReusableSlider2Props = Pick<
  ReusableSliderProps,
  'min' | 'max' | 'divisions' | 'value' | 'labelText' | 'valueText' | 'onChanged' | 'typed'
>;

/**
 * The slider row without its step buttons, bubble, tooltip or off state: the
 * same layout, with gaps where the buttons would stand.
 */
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
  // The value can be typed only when typed is given; getTyped hands the layout the typed of this
  // render.
  return (
    <SliderRowLayout
      min={min}
      max={max}
      divisions={divisions}
      value={value}
      labelText={labelText}
      valueText={valueText}
      indicatorText={null}
      isEnabled
      caption={<FittedCaption text={labelText} style={styles.caption} lineHeight={18} height={24} />}
      valueStyle={styles.value}
      widestValueText={undefined}
      getTyped={() => typed}
      typable={typed !== undefined}
      onChanged={onChanged}
      leading={<div style={leadGap} />}
      trailing={<div style={tailGap} />}
    />
  );
}

/**
 * Without flex 'none' the gap could shrink in a narrow row and shift the track.
 */
const leadGap: CSSProperties = { width: 30, flex: 'none' };
const tailGap: CSSProperties = { width: 42, flex: 'none' };
