import type { SxProps, Theme } from '@mui/material/styles';
import type { AppTokens } from './app_theme';

/**
 * The look shared by both slider rows: a 1.5 high track, filled left of the
 * thumb, a round thumb of radius 8 (raised while pressed) with a halo of radius
 * 16, no ticks, and a paddle bubble in the principal colour shown only while
 * the thumb is dragged (not on hover or focus). The track and bubble colours
 * are the readable ones (both parts of the track stand out from the ground,
 * the bubble's white text reads), and the bubble stands high enough to leave
 * the row's value in view. Made once per theme and state: the style engine
 * then reuses its class instead of hashing a new object.
 */
export function sliderTrackSx({ withOpacity, readable }: AppTokens, enabled: boolean): SxProps<Theme> {
  const thumbColour = enabled ? readable.activeTrack : readable.inactiveTrack;
  const haloColour = enabled ? withOpacity('activeSliderColor', 0.12) : 'transparent';
  return {
    height: 1.5,
    padding: '15px 0',
    color: readable.activeTrack,
    '& .MuiSlider-rail': { backgroundColor: readable.inactiveTrack, opacity: 1, height: 1.5 },
    '& .MuiSlider-track': {
      backgroundColor: enabled ? readable.activeTrack : readable.inactiveTrack,
      border: 'none',
      height: 1.5,
      // The thumb and the filled part jump to the new value, as the platform's slider
      // does: gliding them would lay the row out again on every frame of a drag.
      transition: 'none',
    },
    '& .MuiSlider-thumb': {
      width: 16,
      height: 16,
      backgroundColor: thumbColour,
      boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
      transition: 'box-shadow 150ms',
      '&::before': { boxShadow: 'none' },
      '&:hover, &.Mui-focusVisible': { boxShadow: `0 1px 3px rgba(0, 0, 0, 0.3), 0 0 0 8px ${haloColour}` },
      '&.Mui-active': { boxShadow: `0 3px 10px rgba(0, 0, 0, 0.35), 0 0 0 8px ${haloColour}` },
    },
    '&.Mui-disabled .MuiSlider-thumb': { backgroundColor: thumbColour },
    '& .MuiSlider-valueLabel': {
      // Clear of the value text, which ends just above the thumb's top.
      top: -30,
      padding: '3px 10px',
      borderRadius: '14px',
      backgroundColor: readable.bubble,
      color: '#FFFFFF',
      fontFamily: 'Montserrat',
      fontWeight: 500,
      fontSize: 12,
      lineHeight: '18px',
      whiteSpace: 'nowrap',
      transform: 'translateY(-100%) scale(0)',
      '&::before': { width: 10, height: 10, bottom: -3 },
    },
    '& .MuiSlider-thumb.Mui-active .MuiSlider-valueLabel': { transform: 'translateY(-100%) scale(1)' },
  };
}
