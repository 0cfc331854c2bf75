import { useState } from 'react';
import Button from '@mui/material/Button';
import Rating from '@mui/material/Rating';
import TextField from '@mui/material/TextField';
import { AppDialog } from '../../kit/app_dialog';
import { useAppTheme } from '../../kit/app_theme';
import { useAmstradModel } from '../../app/use_amstrad';
import { reviewPageUrl, supportEmailAddress } from '../../config/deployment';
import { feedbackMailto, maxCommentLength } from './feedback_email';

const amber = '#FFC107';
/** A star is a touch target: never smaller than a fingertip's 44 units, whatever the screen. */
const smallestTarget = 44;

export interface RatingDialogProps {
  open: boolean;
  onClose: () => void;
  /** The screen's width: wide screens may draw the stars larger than a touch target needs. */
  screenWidth: number;
}

const plainButton = { textTransform: 'none', fontSize: 17 } as const;

/**
 * Asks for a rating, then sends the user to the review page. The stars and the
 * comment are never sent or kept by the app: the review page takes the rating,
 * and a typed comment is offered to the user to e-mail to support themselves.
 */
export function RatingDialog({ open, onClose, screenWidth }: RatingDialogProps) {
  const a = useAmstradModel();
  const { text } = useAppTheme();
  const [stars, setStars] = useState<number | null>(null);
  const [comment, setComment] = useState('');
  // After "Submit" with a comment: the review page has opened, and the comment waits for a choice.
  const [offering, setOffering] = useState(false);
  const close = () => {
    setStars(null);
    setComment('');
    setOffering(false);
    onClose();
  };
  const submit = () => {
    if (comment.trim() === '') close();
    else setOffering(true);
    // Memory holds it at once, so this run does not ask again; a store that refuses
    // it (the promise never rejects) only means a later start may ask once more.
    void a.s.setAlreadyRated();
    // In the tap itself, or the browser would block the new tab.
    window.open(reviewPageUrl, '_blank', 'noopener,noreferrer');
  };
  if (offering)
    return (
      <AppDialog
        open={open}
        onClose={close}
        title={<span style={{ ...text.normal(20) }}>Thank you</span>}
        actions={
          <>
            <Button onClick={close} sx={plainButton}>
              Not now
            </Button>
            <Button
              href={feedbackMailto(supportEmailAddress, stars ?? 0, comment)}
              onClick={close}
              sx={{ ...plainButton, fontWeight: 700 }}
            >
              E-mail comment
            </Button>
          </>
        }
      >
        <p style={{ ...text.normal(16), margin: 0 }}>
          Your rating goes on the review page. Your comment is not sent from here: e-mail it to us at{' '}
          {supportEmailAddress}? Your e-mail app opens with it, for you to send.
        </p>
      </AppDialog>
    );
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
        <>
          <Button onClick={close} sx={plainButton}>
            Not now
          </Button>
          <Button onClick={submit} disabled={stars === null} sx={{ ...plainButton, fontWeight: 700 }}>
            Submit
          </Button>
        </>
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        <p style={{ ...text.normal(16), textAlign: 'center', margin: 0 }}>We value your feedback!</p>
        <Rating
          name="app-rating"
          value={stars}
          onChange={(_event, value) => setStars(value)}
          sx={{ fontSize: Math.max(screenWidth > 600 ? 40 : 20, smallestTarget), color: amber }}
        />
        <TextField
          value={comment}
          onChange={(event) => setComment(event.target.value)}
          placeholder="Comment (optional)"
          multiline
          minRows={2}
          fullWidth
          slotProps={{ htmlInput: { 'aria-label': 'Comment (optional)', maxLength: maxCommentLength } }}
        />
      </div>
    </AppDialog>
  );
}
