import Button from '@mui/material/Button';
import { useAppTheme } from '../../kit/app_theme';
import { closeScreen } from '../../app/navigation';

export const noSavedMortgages = 'No saved mortgages yet';

/** In place of the list once the last loan has gone: what is missing, and the way back to the calculator. */
export function EmptySavedList() {
  const { text } = useAppTheme();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: '48px 20px 0',
        textAlign: 'center',
      }}
    >
      <p style={{ ...text.normal(18), margin: 0 }}>{noSavedMortgages}</p>
      <p style={{ ...text.normal(14), margin: 0 }}>
        Save the mortgage on the calculator from the menu, under a name of your choice.
      </p>
      <Button variant="contained" onClick={closeScreen} sx={{ textTransform: 'none' }}>
        Back to the calculator
      </Button>
    </div>
  );
}
