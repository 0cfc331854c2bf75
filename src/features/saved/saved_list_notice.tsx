import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { storageRefused } from './storage_refused';
import { useAppTheme } from '../../kit/app_theme';

export interface NoticeAction {
  label: string;
  onClick: () => void;
}

/**
 * A notice above the saved loans that stays until it is dealt with: what
 * could not be done, and the ways out. A snackbar fades, and these speak of a
 * loan the user could otherwise lose.
 */
function SavedListNotice({
  label,
  children,
  actions,
}: {
  label: string;
  children: ReactNode;
  actions: readonly NoticeAction[];
}) {
  const { colours, text } = useAppTheme();
  return (
    <section
      role="alert"
      aria-label={label}
      style={{
        margin: '12px 10px 0',
        padding: '12px 14px 6px',
        borderRadius: 10,
        backgroundColor: colours.cardColor,
        border: `2px solid ${colours.activeTextColor}`,
      }}
    >
      <div style={{ ...text.normal(14), lineHeight: '20px' }}>{children}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4, marginTop: 6 }}>
        {actions.map(({ label: action, onClick }) => (
          <Button
            key={action}
            onClick={onClick}
            sx={{ textTransform: 'none', fontWeight: 700, color: colours.activeTextColor }}
          >
            {action}
          </Button>
        ))}
      </div>
    </section>
  );
}

/** A deleted loan whose undo the store refused: held by the model until it goes back or is let go. */
export function HeldDeletionNotice({
  name,
  onRetry,
  onCopyLink,
  onLetGo,
}: {
  name: string;
  onRetry: () => void;
  onCopyLink: () => void;
  onLetGo: () => void;
}) {
  return (
    <SavedListNotice
      label={`“${name}” not restored`}
      actions={[
        { label: 'Try again', onClick: onRetry },
        { label: 'Copy its link', onClick: onCopyLink },
        { label: 'Let it go', onClick: onLetGo },
      ]}
    >
      {`${storageRefused.restore}. “${name}” is kept here until you try again or let it go; copy its link to keep it elsewhere.`}
    </SavedListNotice>
  );
}

/** Says that some saved loans could not be read, and offers the ones that can be, by name. */
export function UnreadableNotice({
  names,
  onRecover,
  onLetGo,
}: {
  names: readonly string[];
  onRecover: () => Promise<void>;
  onLetGo: () => Promise<void>;
}) {
  const n = names.length;
  const told =
    n === 0
      ? 'Some saved mortgages could not be read, and none of them can be recovered.'
      : `Some saved mortgages could not be read. ${n === 1 ? 'One' : n} can be recovered from the copy kept on this device: ${names.map((name) => `“${name}”`).join(', ')}.`;
  return (
    <SavedListNotice
      label="Saved mortgages not read"
      actions={
        n === 0
          ? [{ label: 'OK', onClick: () => void onLetGo() }]
          : [
              { label: n === 1 ? 'Recover it' : `Recover all ${n}`, onClick: () => void onRecover() },
              { label: n === 1 ? 'Let it go' : 'Let them go', onClick: () => void onLetGo() },
            ]
      }
    >
      {told}
    </SavedListNotice>
  );
}
