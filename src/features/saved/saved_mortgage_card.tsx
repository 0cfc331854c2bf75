import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import CheckIcon from '@mui/icons-material/Check';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { useAppTheme } from '../../kit/app_theme';
import { deepenedFor } from '../../kit/readable_colour';

export const appLogoSrc = 'assets/logo_1x1.png';

/** What a card shows of one saved record, as the loan engine words it. */
export interface SavedMortgageTexts {
  name: string;
  /** Amount, deposit, term, interest and overpayment. */
  lines: readonly string[];
}

export interface SavedMortgageCardProps {
  texts: SavedMortgageTexts;
  compact: boolean;
  onLoad: () => void;
  onRename: () => void;
  onDelete: () => void;
  /** Ticked for the comparison; a card that cannot be added (three are ticked) is disabled. */
  compare: { ticked: boolean; disabled: boolean; onChange: (ticked: boolean) => void };
}

const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' };

/**
 * One saved loan. A tap anywhere off its buttons loads it; in the compact view,
 * which has no load button, that area is itself the named button.
 */
export function SavedMortgageCard({
  texts,
  compact,
  onLoad,
  onRename,
  onDelete,
  compare,
}: SavedMortgageCardProps) {
  const { colours, text, withOpacity } = useAppTheme();
  const { name } = texts;
  const icon = { color: colours.activeTextColor };
  // The inactive text colour, deepened where it would not read on the card.
  const muted = { color: deepenedFor(colours.inactiveTextColor, colours.cardColor, 4.5) };
  const logo = compact ? 30 : 50;
  const body: ReactNode = (
    <>
      <img
        src={appLogoSrc}
        alt=""
        style={{ width: logo, height: logo, borderRadius: compact ? 6 : 10, flex: 'none' }}
      />
      <div style={{ minWidth: 0, flex: '1 1 auto', marginLeft: 14, textAlign: 'left' }}>
        <div style={{ ...text.inactive(18), ...muted, ...ellipsis }}>{name}</div>
        {!compact &&
          texts.lines.map((line, i) => (
            <div key={i} style={{ ...text.inactive(14), ...muted, ...ellipsis, lineHeight: '20px' }}>
              {`  • ${line}`}
            </div>
          ))}
      </div>
    </>
  );
  const bodyStyle: CSSProperties = {
    flex: '1 1 auto',
    minWidth: 0,
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    // A text, not a number: in a style prop a number is a count of theme spacings.
    paddingLeft: '4px',
    cursor: 'pointer',
  };
  return (
    <li
      style={{
        listStyle: 'none',
        height: compact ? 50 : 150,
        margin: '0 10px 10px',
        borderRadius: 10,
        backgroundColor: colours.cardColor,
        boxShadow: `1px 2px 8px 1px ${withOpacity('cardShadowsColor', 0.4)}`,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <Checkbox
        checked={compare.ticked}
        disabled={compare.disabled}
        onChange={(event) => compare.onChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': `Compare ${name}` } }}
        sx={{
          color: colours.activeTextColor,
          '&.Mui-checked': { color: colours.activeTextColor },
          marginLeft: '4px',
        }}
      />
      {compact ? (
        <ButtonBase aria-label={`Load ${name}`} onClick={onLoad} sx={bodyStyle}>
          {body}
        </ButtonBase>
      ) : (
        // The keyboard's way to load is the check button; this is the touch shortcut.
        <div style={bodyStyle} onClick={onLoad}>
          {body}
        </div>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', flex: 'none', padding: '0 4px' }}>
        {!compact && (
          <>
            <IconButton aria-label={`Load ${name}`} onClick={onLoad} style={icon}>
              <CheckIcon />
            </IconButton>
            <IconButton aria-label={`Rename ${name}`} onClick={onRename} style={icon}>
              <EditIcon />
            </IconButton>
          </>
        )}
        <IconButton aria-label={`Delete ${name}`} onClick={onDelete} style={icon}>
          <DeleteIcon />
        </IconButton>
      </div>
    </li>
  );
}
