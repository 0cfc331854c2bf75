import type { ReactNode } from 'react';
import Snackbar, { type SnackbarOrigin } from '@mui/material/Snackbar';

export interface TimedNoticeProps {
  open: boolean;
  message: ReactNode;
  /** How long it stays, in milliseconds; null: until it is closed. */
  duration: number | null;
  /** At the end of its time, on Escape, or from its own action. */
  onClose: () => void;
  action?: ReactNode;
  anchorOrigin?: SnackbarOrigin;
}

/**
 * A short notice at the foot of the screen that closes itself. A tap elsewhere
 * does not close it: the tap that led to it, or the next one on the screen,
 * would otherwise take it away before it is read.
 */
export function TimedNotice({ duration, onClose, ...shown }: TimedNoticeProps) {
  return (
    <Snackbar
      {...shown}
      autoHideDuration={duration}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
    />
  );
}
