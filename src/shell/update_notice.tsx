import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import CloseIcon from '@mui/icons-material/Close';

export const newVersionMessage = 'A new version is available';

/**
 * Stays until the user reloads or closes it: the open page keeps working on
 * its own version meanwhile, and the next start brings the new one anyway.
 */
export function UpdateNotice({ onReload, onClose }: { onReload: () => void; onClose: () => void }) {
  return (
    <Snackbar
      open
      message={newVersionMessage}
      action={
        <>
          <Button color="inherit" size="small" onClick={onReload} sx={{ textTransform: 'none' }}>
            Reload
          </Button>
          <IconButton color="inherit" size="small" aria-label="Close" onClick={onClose}>
            <CloseIcon fontSize="small" />
          </IconButton>
        </>
      }
    />
  );
}
