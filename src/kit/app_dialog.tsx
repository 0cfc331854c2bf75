import { useId, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useAppTheme } from './app_theme';

export interface AppDialogProps {
  open: boolean;
  /** Called when the user dismisses the dialog in a way this dialog allows. */
  onClose: () => void;
  title?: ReactNode;
  children: ReactNode;
  /** The buttons along the bottom. */
  actions?: ReactNode;
  /** A tap outside closes the dialog (true unless the screen says otherwise). */
  closeOnTapOutside?: boolean;
  /** Escape closes the dialog (true unless the screen says otherwise). */
  closeOnEscape?: boolean;
  /** The dialog's fill; the palette's background colour by default. */
  background?: string;
}

/**
 * Every dialog of the app. Focus moves into it when it opens and returns to
 * what had it when it closes; a tap outside and Escape close it as allowed.
 */
export function AppDialog({
  open,
  onClose,
  title,
  children,
  actions,
  closeOnTapOutside = true,
  closeOnEscape = true,
  background,
}: AppDialogProps) {
  const { colours, text } = useAppTheme();
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && !closeOnTapOutside) return;
        if (reason === 'escapeKeyDown' && !closeOnEscape) return;
        onClose();
      }}
      aria-labelledby={title === undefined ? undefined : titleId}
      slotProps={{ paper: { sx: { backgroundColor: background ?? colours.backgroundColor } } }}
    >
      {title !== undefined && (
        <DialogTitle id={titleId} sx={{ ...text.bold(18) }}>
          {title}
        </DialogTitle>
      )}
      <DialogContent>{children}</DialogContent>
      {actions !== undefined && <DialogActions>{actions}</DialogActions>}
    </Dialog>
  );
}
