import { useId, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { useAppTheme } from './app_theme';

export interface ExpandingPanelProps {
  /** The title line's text or content; the button's accessible name starts with it. */
  title: ReactNode;
  /** Shown at the right end of the title line in place of the expand arrow. */
  titleItem?: ReactNode;
  expanded: boolean;
  onToggle: () => void;
  children: ReactNode;
}

/**
 * A panel that shows its children only while expanded; tapping the title
 * line expands or collapses it. The screen keeps the flag.
 */
export function ExpandingPanel({ title, titleItem, expanded, onToggle, children }: ExpandingPanelProps) {
  const { colours } = useAppTheme();
  const bodyId = useId();
  return (
    <div>
      <ButtonBase
        // The panel's card clips what lies outside it: the focus ring goes inside the title line.
        className="qm-inset-focus"
        onClick={onToggle}
        aria-expanded={expanded}
        aria-controls={bodyId}
        sx={{
          width: '100%',
          minHeight: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          textAlign: 'left',
          padding: '8px 6px',
          gap: '8px',
        }}
      >
        <span style={{ flex: '1 1 auto', minWidth: 0 }}>{title}</span>
        <span style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>
          {titleItem ?? (
            <ExpandMoreIcon
              aria-hidden
              style={{
                color: colours.activeTextColor,
                transform: expanded ? 'rotate(180deg)' : 'none',
                transition: 'transform 150ms',
              }}
            />
          )}
        </span>
      </ButtonBase>
      <Collapse in={expanded} unmountOnExit>
        <div id={bodyId}>{children}</div>
      </Collapse>
    </div>
  );
}
