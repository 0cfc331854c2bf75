/*
 * Draws a caption and a value that can be typed on one line, with a Material UI slider beneath. It
 * keeps no state: the drag and the value slot are handed the same `onChanged`, and the thumb moves
 * when the owner passes a new `value`. Rounding is left to that callback, which gets the slider's
 * number as it is.
 */
import { useMemo, type CSSProperties } from 'react';
import Slider from '@mui/material/Slider';
import { useAppTheme } from './app_theme';
import { FittedCaption } from './fitted_caption';
import type { ReusableSliderProps } from './slider_reusable';
import { sliderTrackSx } from './slider_track';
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
  // Depends on the theme alone, since the track is always styled as enabled. A drag redraws the
  // row at each new value, and without the memo each redraw would hand the slider a new style
  // object.
  const styles = useMemo(
    () => ({
      caption: theme.text.normal(14),
      value: { ...theme.text.normal(14), flex: 'none', lineHeight: '18px', whiteSpace: 'pre' } as const,
      track: sliderTrackSx(theme, true),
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
          <Slider
            min={min}
            max={max}
            step={divisions > 0 ? (max - min) / divisions : null}
            value={value}
            onChange={(_event, v) => {
              // Material UI types the value as a number or an array, the array being for sliders
              // with several thumbs; the check narrows it for `onChanged`.
              if (typeof v === 'number') onChanged(v);
            }}
            aria-label={labelText}
            aria-valuetext={valueText}
            valueLabelDisplay="off"
            sx={styles.track}
          />
        </div>
      </div>
      <div style={tailGap} />
    </div>
  );
}

/**
 * The header takes 24 and the slider 31.5 (1.5 of track, 15 of padding above and below), 55.5 of
 * these 56, so a change to either needs this height changed too.
 */
const rowStyle: CSSProperties = { display: 'flex', height: 56 };
const leadGap: CSSProperties = { width: 30, flex: 'none' };
const tailGap: CSSProperties = { width: 42, flex: 'none' };
/**
 * Without `minWidth: 0` a flex item does not shrink below its content, and a long caption would
 * push the row wider.
 */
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
/**
 * The thumb's radius is 8, so at the minimum its left edge stands at 22 - 8 = 14, level with the
 * caption's padding.
 */
const trackBox: CSSProperties = { paddingLeft: 22, paddingRight: 13 };
