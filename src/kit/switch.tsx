import type { CSSProperties } from 'react';
import { argbToCss } from '../engine/themes';
import { useAppTheme } from './app_theme';
import './light_controls.css';

export interface SwitchControlProps {
  value: boolean;
  onToggled: () => void;
  /** The accessible name. */
  label: string;
}

// Both positions share one look: only the thumb's place tells the state.
const thumbColour = argbToCss(0xffe5eff7);
const trackColour = argbToCss(0xff8eb9da);

const frame = { padding: '10px 10px 10px 0', display: 'flex', alignItems: 'center' } as const;
const thumbStyle: CSSProperties = { backgroundColor: thumbColour };
const trackStyle: CSSProperties = { backgroundColor: trackColour, opacity: 1 };

/** Shows what its owner passes and keeps no copy: the new value arrives with the next draw. */
export function SwitchControl({ value, onToggled, label }: SwitchControlProps) {
  const { readable } = useAppTheme();
  // The halo of a focused switch that is on takes the bar's colour.
  const onColour = { '--qm-switch-on-colour': readable.bar } as CSSProperties;
  return (
    <div style={frame}>
      <span className="qm-switch" style={onColour}>
        <input
          type="checkbox"
          role="switch"
          className="qm-switch-input"
          checked={value}
          onChange={onToggled}
          aria-label={label}
        />
        <span className="qm-switch-thumb-box">
          <span className="qm-switch-thumb" style={thumbStyle} />
        </span>
        <span className="qm-switch-track" style={trackStyle} />
      </span>
    </div>
  );
}
