import { useState } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { clearNotice, type PendingNotice } from './pending_notice';

/**
 * The main screen's bar for a notice another screen left. It stays until the
 * user closes it or takes its action: the action is the way back to what
 * they typed, so it must not time out before it is read.
 */
export function PendingNoticeSnackbar({ notice }: { notice: PendingNotice }) {
  const [outcome, setOutcome] = useState<string | null>(null);
  const takeAction = () => {
    void notice.action().then(setOutcome);
  };
  return (
    <Snackbar
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') clearNotice();
      }}
      autoHideDuration={outcome === null ? null : 4000}
      message={<span role="status">{outcome ?? notice.message}</span>}
      action={
        <>
          {outcome === null && (
            <Button color="secondary" size="small" onClick={takeAction}>
              {notice.actionLabel}
            </Button>
          )}
          <Button color="inherit" size="small" onClick={clearNotice}>
            Close
          </Button>
        </>
      }
    />
  );
}
