import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { AppDialog } from '../../kit/app_dialog';
import { TimedNotice } from '../../kit/timed_notice';
import { linkedRecordText, loanLinkAddress } from './loan_link';
import type { Amstrad } from '../../engine/amstrad';
import type { MortgageRecord } from '../../engine/mortgage_record';

/**
 * The address is carried only by the manual kind, so code must check the kind before it can read
 * it.
 */
export type CopyLinkState = { kind: 'idle' } | { kind: 'copied' } | { kind: 'manual'; address: string };

/**
 * The link of the current loan, copied to the clipboard. Where the browser
 * refuses the clipboard, the address is shown to copy by hand, so the user
 * is never left without it.
 */
export function copyLoanLink(a: Amstrad): Promise<CopyLinkState> {
  return copyAddress(a, linkedRecordText(a.m.toJson()));
}

/** The link of a saved record (one that is held after a delete, say), as the link of a loan on screen. */
export function copySavedLoanLink(a: Amstrad, saved: string): Promise<CopyLinkState> {
  let record: unknown;
  try {
    record = JSON.parse(saved);
  } catch {
    // Not JSON: the link carries the text as it is, and opening it says it holds no loan.
  }
  const isObject = typeof record === 'object' && record !== null && !Array.isArray(record);
  return copyAddress(a, isObject ? linkedRecordText(record as MortgageRecord) : saved);
}

async function copyAddress(a: Amstrad, record: string): Promise<CopyLinkState> {
  const address = await loanLinkAddress(record, window.location);
  return (await a.clipboard.copyText(address)) ? { kind: 'copied' } : { kind: 'manual', address };
}

export function CopyLinkNotice({ state, onClose }: { state: CopyLinkState; onClose: () => void }) {
  return (
    <>
      <TimedNotice
        open={state.kind === 'copied'}
        duration={4000}
        onClose={onClose}
        message="Link copied: it opens this mortgage in Quillmont"
      />
      <AppDialog
        open={state.kind === 'manual'}
        onClose={onClose}
        title="Copy this link"
        actions={
          <Button onClick={onClose} sx={{ textTransform: 'none' }}>
            Close
          </Button>
        }
      >
        <TextField
          label="Link to this mortgage"
          value={state.kind === 'manual' ? state.address : ''}
          fullWidth
          multiline
          autoFocus
          slotProps={{
            htmlInput: { readOnly: true, onFocus: (e: { target: HTMLTextAreaElement }) => e.target.select() },
          }}
        />
      </AppDialog>
    </>
  );
}
