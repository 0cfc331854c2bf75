import { useState } from 'react';
import Button from '@mui/material/Button';
import Rating from '@mui/material/Rating';
import TextField from '@mui/material/TextField';
import { AppDialog } from '../../kit/app_dialog';
import { useAppTheme } from '../../kit/app_theme';
import { useAmstradModel } from '../../app/use_amstrad';
import { reviewPageUrl } from '../../config/deployment';

const amber = '#FFC107';

export interface RatingDialogProps {
  open: boolean;
  onClose: () => void;
  /** The screen's width, which sets the stars' size. */
  screenWidth: number;
}

/**
 * Asks for a rating, then sends the user to the review page. The stars and the
 * comment only gate the button: they are never sent or kept anywhere.
 */
export function RatingDialog({ open, onClose, screenWidth }: RatingDialogProps) {
  const a = useAmstradModel();
  const { text } = useAppTheme();
  const [stars, setStars] = useState<number | null>(null);
  const [comment, setComment] = useState('');
  const close = () => {
    setStars(null);
    setComment('');
    onClose();
  };
  const submit = () => {
    close();
    // Memory holds it at once, so this run does not ask again; a store that refuses
    // it (the promise never rejects) only means a later start may ask once more.
    void a.s.setAlreadyRated();
    // In the tap itself, or the browser would block the new tab.
    window.open(reviewPageUrl, '_blank', 'noopener,noreferrer');
  };
  return (
    <AppDialog
      open={open}
      onClose={close}
      title={
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
          <img src="assets/logo_1x1.png" alt="" style={{ height: 88, width: 88, borderRadius: 18 }} />
          <span style={{ ...text.normal(20), textAlign: 'center' }}>Please rate our app</span>
        </span>
      }
      actions={
        <Button
          onClick={submit}
          disabled={stars === null}
          sx={{ fontSize: 17, fontWeight: 700, textTransform: 'none', margin: '0 auto' }}
        >
          Submit
        </Button>
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        <p style={{ ...text.normal(16), textAlign: 'center', margin: 0 }}>We value your feedback!</p>
        <Rating
          name="app-rating"
          value={stars}
          onChange={(_event, value) => setStars(value)}
          sx={{ fontSize: screenWidth > 600 ? 40 : 20, color: amber }}
        />
        <TextField
          value={comment}
          onChange={(event) => setComment(event.target.value)}
          placeholder="Comment (optional)"
          multiline
          minRows={2}
          fullWidth
          slotProps={{ htmlInput: { 'aria-label': 'Comment (optional)' } }}
        />
      </div>
    </AppDialog>
  );
}
