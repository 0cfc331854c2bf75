import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { AppDialog } from '../../kit/app_dialog';
import { TimedNotice } from '../../kit/timed_notice';
import { linkedRecordText, loanLinkAddress } from './loan_link';
import type { Amstrad } from '../../engine/amstrad';

export type CopyLinkState = { kind: 'idle' } | { kind: 'copied' } | { kind: 'manual'; address: string };

/**
 * The link of the current loan, copied to the clipboard. Where the browser
 * refuses the clipboard, the address is shown to copy by hand, so the user
 * is never left without it.
 */
export async function copyLoanLink(a: Amstrad): Promise<CopyLinkState> {
  const record = linkedRecordText(a.m.toJson());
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
