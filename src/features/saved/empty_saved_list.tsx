import Button from '@mui/material/Button';
import { useAppTheme } from '../../kit/app_theme';
import { closeScreen } from '../../app/navigation';
import { deepenedFor } from '../../kit/readable_colour';

export const noSavedMortgages = 'No saved mortgages yet';

/** In place of the list once the last loan has gone: what is missing, and the way back to the calculator. */
export function EmptySavedList() {
  const { colours, text } = useAppTheme();
  // White on the app bar's colour, deepened where a theme's is too light for it.
  const fill = deepenedFor(colours.scaffoldColor, '#FFFFFF', 4.5);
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
      <Button
        variant="contained"
        onClick={closeScreen}
        sx={{
          textTransform: 'none',
          color: '#FFFFFF',
          backgroundColor: fill,
          '&:hover': { backgroundColor: fill },
        }}
      >
        Back to the calculator
      </Button>
    </div>
  );
}
