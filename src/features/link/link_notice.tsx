import Snackbar from '@mui/material/Snackbar';
import { unreadableLinkMessage } from './linked_loan';

/** Says that the link the app was opened with held no loan; the loan on screen is unchanged. */
export function LinkNotice({ onClose }: { onClose: () => void }) {
  return (
    <Snackbar
      open
      autoHideDuration={8000}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      message={unreadableLinkMessage}
    />
  );
}
