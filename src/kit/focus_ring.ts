import type { CSSObject } from '@mui/material/styles';
import type { ReadableColours } from './readable_palette';

/**
 * How a focused control shows it, the whole app over: a solid ring 2 wide,
 * 2 clear of the control, in a colour that stands out at 3 : 1 from the
 * ground around it. The toolkit's own focus marks (a faint ripple, a 12 %
 * halo) are too pale to find. A surface of another colour names its own ring
 * in `--qm-focus-ring`; the bar's colour has `qm-on-bar`.
 */
export function focusRingStyles(readable: ReadableColours): Record<string, CSSObject> {
  const ring = { outline: '2px solid var(--qm-focus-ring)', outlineOffset: 2 };
  return {
    ':root': { '--qm-focus-ring': readable.focusRing, '--qm-focus-ring-on-bar': readable.focusRingOnBar },
    '.qm-app-bar, .qm-on-bar': { '--qm-focus-ring': 'var(--qm-focus-ring-on-bar)' },
    // A notice is dark on a light page and light on a dark one.
    '.MuiSnackbarContent-root': { '--qm-focus-ring': readable.focusRingOnNotice },
    // `:root` raises these above the toolkit's and the plain controls' `outline: 0`.
    ':root :focus-visible, :root .Mui-focusVisible': ring,
    // A drop-down list's field sets its own `outline: 0` with two classes: one more wins.
    ':root .MuiInputBase-root .MuiSelect-select:focus-visible': ring,
    // A tab bar, or a card, clips what lies outside it: the ring goes just inside the control's edge.
    ':root .MuiTab-root:focus-visible, :root .qm-inset-focus:focus-visible': { outlineOffset: -4 },
    // A text field marks its focus with its line, drawn in the ring's colour below; the
    // slider with a ring round its thumb (range_track.css); a switch's input is unseen.
    // A drop-down list's field has no line that marks its focus: it keeps the ring.
    ':root .MuiInputBase-input:not(.MuiSelect-select):focus-visible, :root .qm-range:focus-visible, :root .qm-switch-input:focus-visible':
      { outline: 'none' },
    // Round the whole switch, on the bar: round its thumb, the ring would cross the pale track.
    ':root .qm-switch:has(.qm-switch-input:focus-visible)': { ...ring, borderRadius: 19 },
    '.MuiInput-underline::after, .MuiFilledInput-underline::after': {
      borderBottomColor: 'var(--qm-focus-ring) !important',
    },
    '.MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
      borderColor: 'var(--qm-focus-ring) !important',
    },
  };
}
