import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';

export const newVersionMessage = 'A new version is available';

/** Stays until the user reloads: the open page keeps working on its own version meanwhile. */
export function UpdateNotice({ onReload }: { onReload: () => void }) {
  return (
    <Snackbar
      open
      message={newVersionMessage}
      action={
        <Button color="inherit" size="small" onClick={onReload} sx={{ textTransform: 'none' }}>
          Reload
        </Button>
      }
    />
  );
}
