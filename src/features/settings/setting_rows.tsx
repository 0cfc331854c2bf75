import { useId, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { useAppTheme } from '../../kit/app_theme';

// Written in px: in the toolkit's sx a bare number for a gap is a multiple of its spacing unit.
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: '16px',
  minHeight: 56,
  width: '100%',
} as const;

function EntryIcon({ children }: { children: ReactNode }) {
  const { colours } = useAppTheme();
  return (
    <span aria-hidden style={{ display: 'flex', flex: 'none', color: colours.activeTextColor }}>
      {children}
    </span>
  );
}

function EntryTitle({ id, children }: { id?: string; children: ReactNode }) {
  const { text } = useAppTheme();
  return (
    <span id={id} style={{ ...text.normal(14), flex: '1 1 auto', minWidth: 0, textAlign: 'left' }}>
      {children}
    </span>
  );
}

/** A row that does one thing when tapped anywhere on it. */
export function TapEntry({ icon, title, onTap }: { icon: ReactNode; title: ReactNode; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ ...rowStyle, justifyContent: 'flex-start', textAlign: 'left' }}>
      <EntryIcon>{icon}</EntryIcon>
      <EntryTitle>{title}</EntryTitle>
    </ButtonBase>
  );
}

export interface CheckEntryProps {
  icon: ReactNode;
  title: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** A titled check box; the whole row is its label. */
export function CheckEntry({ icon, title, checked, onChange }: CheckEntryProps) {
  const { colours } = useAppTheme();
  return (
    <label style={{ ...rowStyle, cursor: 'pointer' }}>
      <EntryIcon>{icon}</EntryIcon>
      <EntryTitle>{title}</EntryTitle>
      <Checkbox
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        sx={{ color: colours.inactiveTextColor, '&.Mui-checked': { color: colours.activeTextColor } }}
      />
    </label>
  );
}

/**
 * A row with a drop-down at its end. Only the drop-down reacts: a tap on the
 * title or the gap does nothing. The control is named by the title.
 */
export function ChoiceEntry({
  icon,
  title,
  control,
  wraps = false,
}: {
  icon: ReactNode;
  title: string;
  control: (labelId: string) => ReactNode;
  /** A drop-down whose choices are phrases: it takes at most 60 % of the row and wraps them. */
  wraps?: boolean;
}) {
  const labelId = useId();
  return (
    <div style={rowStyle}>
      <EntryIcon>{icon}</EntryIcon>
      <EntryTitle id={labelId}>{title}</EntryTitle>
      <div style={wraps ? wrappingControl : { flex: 'none' }}>{control(labelId)}</div>
    </div>
  );
}

const wrappingControl = { flex: '0 1 auto', minWidth: 0, maxWidth: '60%' } as const;
