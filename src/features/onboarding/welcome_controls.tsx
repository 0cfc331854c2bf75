/*
 * Draws the bar under the welcome pages and reports each tap through a callback, keeping no state
 * of its own. The page shown comes in as a prop and decides which dot is wide and which buttons
 * appear. A tap therefore changes nothing here until the parent passes a new `page`.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { useAppTheme } from '../../kit/app_theme';

export interface WelcomeControlsProps {
  /**
   * Counted from 0, as is the index `onDot` hands back; only the dots' spoken labels count from 1.
   */
  page: number;
  pageCount: number;
  onSkip: () => void;
  onNext: () => void;
  onDone: () => void;
  onDot: (page: number) => void;
}

const white = '#FFFFFF';

/** The bar along the bottom: "Skip", the page dots, and the arrow or "Done". */
export function WelcomeControls({ page, pageCount, onSkip, onNext, onDone, onDot }: WelcomeControlsProps) {
  const { colours, readable } = useAppTheme();
  // With three pages this is true at `page` 2: "Skip" goes and "Done" replaces the arrow, so
  // `onNext` cannot be called from the last page.
  const last = page === pageCount - 1;
  // Both ends grow equally from a zero basis, so the dots stay centred although the buttons differ
  // in width. The left end is still drawn when "Skip" is gone, otherwise the dots would shift on
  // the last page.
  const end = { flex: '1 1 0', display: 'flex', alignItems: 'center' } as const;
  return (
    <div
      // The bar's colour: its buttons take the focus ring that reads on it.
      className="qm-on-bar"
      style={{
        position: 'absolute',
        left: 'max(16px, env(safe-area-inset-left))',
        right: 'max(16px, env(safe-area-inset-right))',
        bottom: 'max(16px, env(safe-area-inset-bottom))',
        padding: '4px 8px',
        borderRadius: 8,
        backgroundColor: readable.bar,
        display: 'flex',
        alignItems: 'center',
        minHeight: 48,
      }}
    >
      <div style={{ ...end, justifyContent: 'flex-start' }}>
        {!last && (
          <Button onClick={onSkip} sx={{ color: white, textTransform: 'none', fontSize: 15 }}>
            Skip
          </Button>
        )}
      </div>
      <div role="group" aria-label="Pages" style={{ display: 'flex', flex: 'none' }}>
        {Array.from({ length: pageCount }, (_, i) => (
          <ButtonBase
            key={i}
            aria-label={`Page ${i + 1}`}
            aria-current={i === page ? 'step' : undefined}
            onClick={() => onDot(i)}
            sx={{ height: 24, minWidth: 24, padding: '0 7px', borderRadius: 12 }}
          >
            <span
              style={{
                display: 'block',
                width: i === page ? 22 : 10,
                height: 10,
                borderRadius: 5,
                backgroundColor: i === page ? colours.interestColor : white,
                transition: 'width 150ms',
              }}
            />
          </ButtonBase>
        ))}
      </div>
      <div style={{ ...end, justifyContent: 'flex-end' }}>
        {last ? (
          <Button
            onClick={onDone}
            sx={{ color: white, textTransform: 'none', fontWeight: 600, fontSize: 15 }}
          >
            Done
          </Button>
        ) : (
          <IconButton aria-label="Next" onClick={onNext} sx={{ color: white }}>
            <ArrowForwardIcon />
          </IconButton>
        )}
      </div>
    </div>
  );
}
