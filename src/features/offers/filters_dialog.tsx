import { useId } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Switch from '@mui/material/Switch';
import { useAppTheme } from '../../kit/app_theme';
import { applyNowTrack, callToActionFill } from '../../kit/call_to_action';
import { useAmstrad } from '../../app/use_amstrad';

// Positions in the offer filter's list, laid out as the dialog shows them.
const leftColumn = [1, 3, 5, 7, 9, 11] as const;
const rightColumn = [2, 4, 6, 8, 10, 12] as const;
const variablePosition = 0;

const switchOff = 'rgba(158, 158, 158, 0.6)';

function CategoryRow({ position }: { position: number }) {
  const a = useAmstrad();
  const entry = a.f.offerFilterList[position];
  if (entry === undefined) return null;
  const toggle = () => a.f.toggleFilterAtPosition(position);
  const track = entry.selected ? applyNowTrack : switchOff;
  return (
    // The switch is what the keyboard and screen readers reach; the whole row is the finger's target.
    <Box
      onClick={toggle}
      sx={{
        borderRadius: '4px',
        padding: '8px',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        '&:active': { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
      }}
    >
      <span style={{ width: 70, color: '#000000', fontSize: 15, fontWeight: 500 }}>{entry.titleTxt}</span>
      <Switch
        checked={entry.selected}
        onClick={(event) => event.stopPropagation()}
        onChange={toggle}
        slotProps={{ input: { 'aria-label': entry.titleTxt } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: '#28ABB9' },
          '& .MuiSwitch-track, & .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
            backgroundColor: track,
            opacity: 1,
          },
        }}
      />
    </Box>
  );
}

function ApplyBar({ onApply }: { onApply: () => void }) {
  const a = useAmstrad();
  const { text } = useAppTheme();
  const on = a.f.anyFilterOn;
  return (
    <div
      onClick={onApply}
      style={{
        height: 48,
        borderRadius: 24,
        backgroundColor: '#FFFFFF',
        boxShadow: '4px 4px 8px rgba(158, 158, 158, 0.6)',
        margin: '8px 16px 16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ButtonBase
        onClick={(event) => {
          event.stopPropagation();
          onApply();
        }}
        aria-disabled={!on}
        sx={{
          borderRadius: 999,
          height: 40,
          padding: '0 12px',
          ...text.ctaButton(),
          backgroundColor: on ? callToActionFill : switchOff,
          whiteSpace: 'pre',
        }}
      >
        {'  Apply filter  '}
      </ButtonBase>
    </div>
  );
}

export interface FiltersScreenProps {
  open: boolean;
  onClose: () => void;
}

/**
 * The offer filter: a switch per category. It closes only through its apply
 * bar, and only while at least one category is on, so the offers can never be
 * filtered down to nothing by accident.
 */
export function FiltersScreen({ open, onClose }: FiltersScreenProps) {
  const a = useAmstrad();
  const { text } = useAppTheme();
  const apply = () => {
    if (a.f.anyFilterOn) onClose();
  };
  const fixedId = useId();
  const variableId = useId();
  // The palette's inactive grey, deepened to read at 5:1 on the dialog's white.
  const heading = { ...text.inactive(18), color: '#6E6F78', margin: '8px 0', textAlign: 'left' as const };
  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        // A tap outside never closes it; Escape is the keyboard's apply.
        if (reason === 'escapeKeyDown') apply();
      }}
      // White in every theme: the category titles are black.
      slotProps={{
        paper: { 'aria-label': 'Filter mortgage offers', sx: { margin: '16px', backgroundColor: '#FFFFFF' } },
      }}
    >
      <div style={{ padding: '8px 16px 0' }}>
        <h2 id={fixedId} style={heading}>
          Fixed Rate Mortgages
        </h2>
        <div role="group" aria-labelledby={fixedId} style={{ display: 'flex', gap: 40 }}>
          {[leftColumn, rightColumn].map((column) => (
            <div key={column[0]} style={{ display: 'flex', flexDirection: 'column' }}>
              {column.map((position) => (
                <CategoryRow key={position} position={position} />
              ))}
            </div>
          ))}
        </div>
        <h2 id={variableId} style={{ ...heading, marginTop: 24 }}>
          Variable Rate Mortgages
        </h2>
        <div role="group" aria-labelledby={variableId} style={{ marginBottom: 8 }}>
          <CategoryRow position={variablePosition} />
        </div>
      </div>
      <ApplyBar onApply={apply} />
    </Dialog>
  );
}
