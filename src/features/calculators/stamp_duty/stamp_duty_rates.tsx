/*
 * Offers the choice of nation and rate period, with a sentence on first-time buyers beneath. The
 * controls keep no choice of their own: they show what the engine reports and send changes to its
 * setters, so a new choice appears once the engine has changed and the panel renders again. The
 * two choices are linked, since the nation decides which periods are listed and changing it also
 * resets the date.
 */
import { useId } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Select from '@mui/material/Select';
import { useAppTheme } from '../../../kit/app_theme';
import { ScaleToFit } from '../../../kit/scale_to_fit';
import type { NumberFormat } from '../../../engine/format';
import type { UKStampDuty } from '../../../engine/xc_engine/stamp_duty';
import { nationCodes, nationNames } from '../../../engine/xc_engine/stamp_duty_display';
import { Space } from '../calculator_frame';
import { firstTimeBuyerNote } from './stamp_duty_texts';
import { visuallyHidden } from '../../../kit/visually_hidden';

/**
 * A new nation is calculated for today: its current scenario, not whatever
 * period the last nation was looked at for.
 */
function chooseNation(e: UKStampDuty, code: string): void {
  // Without this return, picking the nation already set would move the date to today and lose the
  // period the user had chosen.
  if (code === e.stampDutyCountry) return;
  // Neither call is awaited, so the date setter starts before the promise for the nation has
  // settled.
  void e.setStampDutyCountry(code);
  void e.setNewSelectedDate(e.todayDate);
}

function NationChoice({ engine }: { engine: UKStampDuty }) {
  const { colours, text } = useAppTheme();
  // The engine counts nations from 1 and the array from 0, so 1 picks the first code. A number
  // outside the list, such as 0, gives undefined and falls back to ENG, which keeps one radio
  // selected.
  const selected = nationCodes[engine.stampDutyCountryVal - 1] ?? 'ENG';
  return (
    <ScaleToFit align="center">
      <RadioGroup
        row
        aria-label="Nation"
        value={selected}
        onChange={(_event, code) => chooseNation(engine, code)}
        sx={{ flexWrap: 'nowrap', paddingRight: '14px' }}
      >
        {nationCodes.map((code) => (
          <FormControlLabel
            key={code}
            value={code}
            label={code}
            control={
              <Radio
                // The code stays on screen; a screen reader hears the nation's name.
                slotProps={{ input: { 'aria-label': nationNames[code] } }}
                sx={{ color: colours.activeTextColor, '&.Mui-checked': { color: colours.activeTextColor } }}
              />
            }
            sx={{ marginLeft: '14px', marginRight: 0, '& .MuiFormControlLabel-label': text.normal(16) }}
          />
        ))}
      </RadioGroup>
    </ScaleToFit>
  );
}

/** The scenarios of the nation by period; nothing shows as chosen while the built-in one is current. */
function ScenarioPicker({ engine }: { engine: UKStampDuty }) {
  const { colours, text } = useAppTheme();
  // A generated id keeps the link between the hidden label and the select unique on the page.
  const labelId = useId();
  const scenarios = engine.scenariosForCountry();
  // indexOf compares by identity, so the list must hold the very object the engine reports as
  // current; an equal copy would give -1. That result becomes the empty value below, which matches
  // no menu item.
  const index = scenarios.indexOf(engine.currentStampDutyScenario);
  // One line style serves the resting, hovered, focused and disabled states, so the underline does
  // not change between them.
  const line = `2px solid ${colours.activeTextColor}`;
  return (
    <div style={{ margin: '0 16px 5px 18px' }}>
      <span id={labelId} style={visuallyHidden}>
        Rate period
      </span>
      <Select
        variant="standard"
        fullWidth
        labelId={labelId}
        value={index < 0 ? '' : index}
        disabled={scenarios.length === 0}
        onChange={(event) => {
          // The menu values are positions in the list rendered above, not dates. A position
          // outside it gives undefined and is ignored.
          const chosen = scenarios[Number(event.target.value)];
          // A period is chosen through its first day, not by handing over the scenario: one that
          // starts on 20180401 sends 20180401. The picker then shows whichever scenario the engine
          // reports as current.
          if (chosen !== undefined) void engine.setNewSelectedDate(chosen.validFrom);
        }}
        sx={{
          ...text.normal(16),
          '&::before, &:hover:not(.Mui-disabled)::before, &::after': { borderBottom: line },
          '&.Mui-disabled::before': { borderBottom: line, borderBottomStyle: 'solid' },
          '& .MuiSelect-icon': { color: colours.activeTextColor },
          '& .MuiSelect-select.Mui-disabled': { WebkitTextFillColor: colours.activeTextColor },
        }}
      >
        {scenarios.map((s, i) => (
          <MenuItem key={`${s.validFrom}-${i}`} value={i} sx={text.normal(16)}>
            {s.toString()}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}

/** The "Stamp Duty rates" panel's children: nation, period and what first-time buyers get. */
export function StampDutyRatesBody({ engine, currency }: { engine: UKStampDuty; currency: NumberFormat }) {
  const t = useAppTheme().text;
  return (
    <>
      <Space height={7} />
      <NationChoice engine={engine} />
      <Space height={7} />
      <ScenarioPicker engine={engine} />
      <Space height={7} />
      <p style={{ ...t.normal(15), textAlign: 'left', margin: '0 16px 5px' }}>
        {firstTimeBuyerNote(engine, currency)}
      </p>
      <Space height={7} />
    </>
  );
}
