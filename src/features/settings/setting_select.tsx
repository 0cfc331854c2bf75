import type { ReactNode } from 'react';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import { useAppTheme } from '../../kit/app_theme';

/** The drop-downs' underline: deep purple, 2 high. */
export const selectUnderline = '#7C4DFF';

export interface SelectChoice {
  value: string;
  /** What the list and the closed drop-down show. */
  content: ReactNode;
  /** The choice's accessible name, where its content is a picture. */
  label?: string;
}

export interface SettingSelectProps {
  labelId: string;
  value: string;
  choices: readonly SelectChoice[];
  /** Called for every choice made, the current one included. */
  onChoose: (value: string) => void;
  /** The closed drop-down wraps its value rather than cutting it. */
  wraps?: boolean;
}

function DownArrow({ className }: { className?: string }) {
  return <ArrowDownwardIcon className={className} sx={{ fontSize: 16 }} />;
}

/**
 * A drop-down whose every pick is reported. The toolkit's own change event
 * stays quiet when the current value is picked again, so each item reports
 * its own tap instead.
 */
export function SettingSelect({ labelId, value, choices, onChoose, wraps = false }: SettingSelectProps) {
  const { colours } = useAppTheme();
  return (
    <Select
      variant="standard"
      labelId={labelId}
      value={value}
      IconComponent={DownArrow}
      MenuProps={{ slotProps: { paper: { elevation: 16 } } }}
      renderValue={(shown) => choices.find((c) => c.value === shown)?.content}
      sx={{
        '&:before, &:hover:not(.Mui-disabled):before': { borderBottom: `2px solid ${selectUnderline}` },
        '&:after': { borderBottom: `2px solid ${selectUnderline}` },
        '& .MuiSelect-select': wraps
          ? { display: 'flex', alignItems: 'center', whiteSpace: 'normal' }
          : { display: 'flex', alignItems: 'center' },
        maxWidth: '100%',
        '& .MuiSelect-icon': { color: colours.activeTextColor },
      }}
    >
      {choices.map((choice) => (
        <MenuItem
          key={choice.value}
          value={choice.value}
          aria-label={choice.label}
          onClick={() => onChoose(choice.value)}
        >
          {choice.content}
        </MenuItem>
      ))}
    </Select>
  );
}
