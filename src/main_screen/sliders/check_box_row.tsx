/*
 * Lays out a row of labelled check boxes from a list of entries. The component holds no checked
 * state: each entry brings its current value, and a click only reports the new one through the
 * entry's callback, so the box changes once the caller passes a new value.
 */
import { useMemo, type CSSProperties } from 'react';
import Checkbox from '@mui/material/Checkbox';
import { useAppTheme } from '../../kit/app_theme';
import { ScaleToFit } from '../../kit/scale_to_fit';

export interface CheckBoxEntry {
  /**
   * Also serves as the React key, so captions must differ within one row.
   */
  caption: string;
  checked: boolean;
  onChanged: (checked: boolean) => void;
}

/** Captioned boxes in one row, shrunk to the panel's width, 10 above and below. */
export function CheckBoxRow({ entries }: { entries: readonly CheckBoxEntry[] }) {
  const { colours, text } = useAppTheme();
  const caption = useMemo(() => text.normal(14), [text]);
  // MUI colours a checked box separately, so the same colour is set for both states.
  const boxSx = useMemo(
    () => ({ color: colours.activeTextColor, '&.Mui-checked': { color: colours.activeTextColor } }),
    [colours],
  );
  return (
    <ScaleToFit align="center" style={fitBox}>
      <div style={boxesRow}>
        {entries.map((e) => (
          <label key={e.caption} style={entryLabel}>
            <span style={caption}>{e.caption}</span>
            <Checkbox checked={e.checked} onChange={(_event, checked) => e.onChanged(checked)} sx={boxSx} />
          </label>
        ))}
      </div>
    </ScaleToFit>
  );
}

const fitBox: CSSProperties = { padding: '10px 0' };
const boxesRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12 };
const entryLabel: CSSProperties = { display: 'flex', alignItems: 'center', cursor: 'pointer' };
