import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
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
export function SavedListNotice({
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
