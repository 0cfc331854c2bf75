import { StrictMode, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import Button from '@mui/material/Button';
import { TimedNotice } from '../../kit/timed_notice';
import { fontFamilies } from '../../engine/themes';

export interface PendingNotice {
  message: string;
  actionLabel: string;
  /** Runs when the user takes the action; its result is the message that follows. */
  action: () => Promise<string>;
}

// Readable on the snackbar's dark ground (over 9:1).
const actionColour = '#FBC02D';
// This root has no app theme above it, so the app's typeface is named here.
const face = { fontFamily: `${fontFamilies.montserrat}, sans-serif`, textTransform: 'none' } as const;

function NoticeBar({ notice, onClose }: { notice: PendingNotice; onClose: () => void }) {
  const [outcome, setOutcome] = useState<string | null>(null);
  const takeAction = () => {
    void notice.action().then(setOutcome);
  };
  return (
    <TimedNotice
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={onClose}
      // The action is the way back to what the user typed: it waits to be read.
      duration={outcome === null ? null : 6000}
      message={
        <span role="status" style={face}>
          {outcome ?? notice.message}
        </span>
      }
      action={
        <>
          {outcome === null && (
            <Button size="small" sx={{ ...face, color: actionColour, fontWeight: 700 }} onClick={takeAction}>
              {notice.actionLabel}
            </Button>
          )}
          <Button size="small" sx={{ ...face, color: '#FFFFFF' }} onClick={onClose}>
            Close
          </Button>
        </>
      }
    />
  );
}

let shown: { root: Root; host: HTMLElement } | null = null;

export function closeNotice(): void {
  shown?.root.unmount();
  shown?.host.remove();
  shown = null;
}

/**
 * Shows a notice that outlives the screen that leaves it: the sponsor page
 * closes as its request is handed over, and the word about that hand-over is
 * read over the main screen. It has a root of its own, so the main screen
 * needs no code for it until a notice is left.
 */
export function leaveNotice(notice: PendingNotice): void {
  closeNotice();
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  shown = { root, host };
  root.render(
    <StrictMode>
      <NoticeBar notice={notice} onClose={closeNotice} />
    </StrictMode>,
  );
}
