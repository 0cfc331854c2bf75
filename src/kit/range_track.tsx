import { useEffect, useState, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import type { AppTokens } from './app_theme';
import './range_track.css';

export interface RangeTrackProps {
  min: number;
  max: number;
  /** Equal intervals of the track; 0 lets the thumb stand anywhere. */
  divisions: number;
  value: number;
  /** The accessible name: the row's caption. */
  label: string;
  /** What assistive technology reads for the value: the row's value text. */
  valueText: string;
  enabled: boolean;
  /** Bubble text while the thumb is dragged; null shows no bubble. */
  bubbleText: string | null;
  onChanged: (value: number) => void;
  tokens: AppTokens;
}

/** Key → new value, from the value, the step and the ends; the keys a slider answers. */
export function keyedValue(
  key: string,
  value: number,
  step: number,
  min: number,
  max: number,
): number | null {
  const clamp = (v: number) => Math.min(max, Math.max(min, v));
  // Steps are counted from the track's start, so a value between divisions goes to the next one.
  const snap = (v: number) => (step > 0 ? clamp(min + Math.round((v - min) / step) * step) : clamp(v));
  const one = step > 0 ? step : (max - min) / 100;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return snap(value + one);
    case 'ArrowLeft':
    case 'ArrowDown':
      return snap(value - one);
    case 'PageUp':
      return snap(value + 10 * one);
    case 'PageDown':
      return snap(value - 10 * one);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return null;
  }
}

/** The radius of the thumb, whose centre travels the input's box inset by as much at each end. */
const thumbRadius = 8;

/** The track value under a point `x` of an input's box, on a division when there are any. */
export function valueAt(
  x: number,
  box: { left: number; width: number },
  min: number,
  max: number,
  step: number,
) {
  const travel = box.width - 2 * thumbRadius;
  const at = travel > 0 ? Math.min(1, Math.max(0, (x - box.left - thumbRadius) / travel)) : 0;
  const v = min + at * (max - min);
  return step > 0 ? Math.min(max, min + Math.round((v - min) / step) * step) : v;
}

/**
 * The slider itself: a native range input, so a step costs the browser one
 * element's value and one custom property, and a drag is the browser's own.
 * Keys are handled here rather than by the browser so every slider steps the
 * same way in every browser (and under test): one division per arrow, ten per
 * page key, the ends on Home and End.
 */
export function RangeTrack({
  min,
  max,
  divisions,
  value,
  label,
  valueText,
  enabled,
  bubbleText,
  onChanged,
  tokens,
}: RangeTrackProps) {
  const [dragging, setDragging] = useState(false);
  const step = divisions > 0 ? (max - min) / divisions : 0;
  const shown = enabled ? value : 0;
  const at = max > min ? Math.min(1, Math.max(0, (shown - min) / (max - min))) : 0;
  // The readable colours: both parts of the track stand out from the ground, the bubble's white text reads.
  const { readable, withOpacity, colours } = tokens;
  const style = {
    '--qm-at': at,
    '--qm-fill': enabled ? readable.activeTrack : readable.inactiveTrack,
    '--qm-rest': readable.inactiveTrack,
    '--qm-thumb': enabled ? readable.activeTrack : readable.inactiveTrack,
    '--qm-halo': enabled ? withOpacity('activeSliderColor', 0.12) : 'transparent',
    '--qm-bubble': readable.bubble,
    '--qm-ground': colours.backgroundColor,
  } as CSSProperties;

  const report = (v: number) => {
    if (enabled && Number.isFinite(v) && v !== value) onChanged(v);
  };
  // Some touch browsers move a range input only from its thumb; a touch on the track goes there too.
  const onPointerDown = (event: PointerEvent<HTMLInputElement>) => {
    if (!enabled) return;
    if (bubbleText !== null) setDragging(true);
    if (event.pointerType === 'touch') {
      report(valueAt(event.clientX, event.currentTarget.getBoundingClientRect(), min, max, step));
    }
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!enabled) return;
    const next = keyedValue(event.key, value, step, min, max);
    if (next === null) return;
    event.preventDefault();
    report(next);
  };
  // The press may end anywhere on the page: the bubble goes with the first release or cancel.
  useEffect(() => {
    if (!dragging) return;
    const stop = () => setDragging(false);
    addEventListener('pointerup', stop, true);
    addEventListener('pointercancel', stop, true);
    return () => {
      removeEventListener('pointerup', stop, true);
      removeEventListener('pointercancel', stop, true);
    };
  }, [dragging]);

  return (
    <div style={{ ...box, ...style }}>
      <input
        type="range"
        className="qm-range"
        min={min}
        max={max}
        step={step > 0 ? step : 'any'}
        value={shown}
        disabled={!enabled}
        aria-label={label}
        aria-valuetext={enabled ? valueText : ''}
        onChange={(event) => report(event.currentTarget.valueAsNumber)}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
      />
      {dragging && bubbleText !== null && (
        <span className="qm-range-bubble" aria-hidden="true">
          {bubbleText}
        </span>
      )}
    </div>
  );
}

const box: CSSProperties = { position: 'relative' };
