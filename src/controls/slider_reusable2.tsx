/*
 * Draws a caption and a value text above a slider and passes each new position to onChanged. It
 * holds no state: the thumb follows the value prop, so it moves only once the owner supplies a new
 * value. ScaleToFit shrinks a long caption to the room left, while the value text keeps its full
 * width.
 */
import Slider from '@mui/material/Slider';
import { normalText } from '../engine/themes';
import { ScaleToFit } from './scale_to_fit';
import type { ReusableSliderProps } from './slider_reusable';
import { sliderTrackSx } from './slider_track';

/**
 * Picked from the full slider's props so that both keep the same names and types; changing one of
 * these fields there changes it here too.
 */
export type ReusableSlider2Props = Pick<
  ReusableSliderProps,
  'min' | 'max' | 'divisions' | 'value' | 'labelText' | 'valueText' | 'onChanged'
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
}: ReusableSlider2Props) {
  // The step is the range over the divisions: 0 to 100 with 20 divisions moves in steps of 5. The
  // test for divisions above zero avoids dividing by zero.
  return (
    <div style={{ display: 'flex', height: 56 }}>
      <div style={{ width: 30, flex: 'none' }} />
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            height: 24,
            display: 'flex',
            alignItems: 'flex-end',
            paddingLeft: 14,
            paddingRight: 19,
            gap: 8,
          }}
        >
          <ScaleToFit style={{ flex: '1 1 auto' }}>
            <span style={{ ...normalText(14), lineHeight: '18px' }}>{labelText}</span>
          </ScaleToFit>
          <span style={{ ...normalText(14), flex: 'none', lineHeight: '18px', whiteSpace: 'pre' }}>
            {valueText}
          </span>
        </div>
        <div style={{ paddingLeft: 22, paddingRight: 13 }}>
          <Slider
            min={min}
            max={max}
            step={divisions > 0 ? (max - min) / divisions : null}
            value={value}
            onChange={(_event, v) => {
              // MUI types the value as a number or an array, the array being for range sliders, so
              // the check narrows it for onChanged.
              if (typeof v === 'number') onChanged(v);
            }}
            aria-label={labelText}
            aria-valuetext={valueText}
            valueLabelDisplay="off"
            sx={sliderTrackSx(true)}
          />
        </div>
      </div>
      <div style={{ width: 42, flex: 'none' }} />
    </div>
  );
}
