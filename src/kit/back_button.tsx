// A file apart from the bar buttons: the main screen has no back arrow, so the
// arrow and its icon load with the screens that show one, not with the first screen.
import { useContext } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { BackAction } from './back_action';
import { BarButton } from './bar_buttons';

/** The back arrow: returns to the screen below, as the shell's `BackAction` says. */
export function BackButton() {
  const back = useContext(BackAction);
  return (
    <BarButton label="Back" onClick={back}>
      <ArrowBackIcon />
    </BarButton>
  );
}
