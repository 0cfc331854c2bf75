/*
 * Draws a row of labelled check boxes whose state belongs to the caller: a click passes the wanted
 * value to onChanged, and the tick moves once new entries arrive.
 */
import Checkbox from '@mui/material/Checkbox';
import { normalText, palette } from '../engine/themes';
import { ScaleToFit } from '../controls/scale_to_fit';

export interface CheckBoxEntry {
  /**
   * Also the React key of the box, so two entries in one row must not share a caption.
   */
  caption: string;
  checked: boolean;
  onChanged: (checked: boolean) => void;
}

/** Captioned boxes in one row, shrunk to the panel's width, 10 above and below. */
export function CheckBoxRow({ entries }: { entries: readonly CheckBoxEntry[] }) {
  // Set for both states below, as the checked box would otherwise take the library's primary
  // colour.
  const colour = palette.activeTextColor;
  return (
    <ScaleToFit align="center" style={{ padding: '10px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        {entries.map((e) => (
          <label key={e.caption} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
            <span style={normalText(14)}>{e.caption}</span>
            <Checkbox
              checked={e.checked}
              onChange={(_event, checked) => e.onChanged(checked)}
              sx={{ color: colour, '&.Mui-checked': { color: colour } }}
            />
          </label>
        ))}
      </div>
    </ScaleToFit>
  );
}
