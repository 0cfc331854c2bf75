import Switch from '@mui/material/Switch';
import { argbToCss } from '../engine/themes';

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
const switchSx = {
  '& .MuiSwitch-thumb': { backgroundColor: thumbColour },
  '& .MuiSwitch-switchBase.Mui-checked .MuiSwitch-thumb': { backgroundColor: thumbColour },
  '& .MuiSwitch-track, & .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
    backgroundColor: trackColour,
    opacity: 1,
  },
} as const;

/** Shows what its owner passes and keeps no copy: the new value arrives with the next draw. */
export function SwitchControl({ value, onToggled, label }: SwitchControlProps) {
  return (
    <div style={frame}>
      <Switch
        checked={value}
        onChange={onToggled}
        slotProps={{ input: { 'aria-label': label } }}
        sx={switchSx}
      />
    </div>
  );
}
