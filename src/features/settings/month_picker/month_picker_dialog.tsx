/*
 * Lets a caller ask for a month and await the answer. `useMonthPicker` turns each call into a
 * pending request held in state, and the dialog is drawn for as long as that request exists.
 * Inside the dialog the header's arrows drive the year pager through its handle, the pager reports
 * the year it has reached, and the month grid reports taps. Closing by any route goes through
 * `onClose`, which clears the request and settles the caller's promise.
 */
import { useCallback, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { useAmstradModel } from '../../../app/use_amstrad';
import { useSizingInformation } from '../../../app/use_sizing';
import { firstOfMonth } from '../../../engine/calendar';
import { ringOn } from '../../../kit/readable_palette';
import { headerMonth, pagerWidth } from './month_looks';
import { YearPager, type YearPagerHandle } from './year_pager';

export interface MonthPickerDialogProps {
  initialDate: Date;
  mainColor: string;
  /** The chosen month on "Ok"; undefined on "Cancel", Escape or a tap outside. */
  onClose: (month: Date | undefined) => void;
}

/**
 * A year pager and a grid of months. Paging only changes the year on show;
 * the chosen month changes with a tap on a month and nothing else.
 */
export function MonthPickerDialog({ initialDate, mainColor, onClose }: MonthPickerDialogProps) {
  // Read once, at mount, and cut to the first of the month: 15 March 2024 becomes 1 March 2024.
  // Closing unmounts the dialog, so the next opening starts from its own date.
  const [selectedDate, setSelectedDate] = useState(() => firstOfMonth(initialDate));
  // Kept apart from the chosen month: with March 2024 chosen and the pager on 2026, the header
  // reads "Mar 2024" above 2026, and "Ok" still returns March 2024.
  const [displayedPage, setDisplayedPage] = useState(() => initialDate.getFullYear());
  const clock = useAmstradModel().clock;
  // Taken once from the model's clock, so the month marked as today stays put while the picker is
  // open and follows a fixed clock in tests.
  const [today] = useState(() => clock.now());
  // The arrows only ask the pager to move. The year in the header changes when the scroll reports
  // it, so swiping and the arrows share one path.
  const pager = useRef<YearPagerHandle>(null);
  const landscape = useSizingInformation().orientation === 'landscape';
  // Names the dialog after the chosen month. The id is fixed, so two pickers in the page at once
  // would share it.
  const headerId = 'month-picker-chosen';

  const header = (
    <div
      style={
        {
          backgroundColor: mainColor,
          color: '#FFFFFF',
          padding: 16,
          boxSizing: 'border-box',
          width: landscape ? undefined : pagerWidth,
          minWidth: landscape ? 160 : undefined,
          // The picker keeps its own colours in every theme, and so its own focus rings.
          '--qm-focus-ring': ringOn([mainColor], '#FFFFFF'),
        } as CSSProperties
      }
    >
      <div id={headerId} aria-live="polite" style={{ fontSize: 16, fontWeight: 500 }}>
        {headerMonth(selectedDate)}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
        <div style={{ fontSize: 34, fontWeight: 400, flex: '1 1 auto' }}>{displayedPage}</div>
        <IconButton
          aria-label="Previous year"
          sx={{ color: '#FFFFFF' }}
          onClick={() => pager.current?.step(-1)}
        >
          <KeyboardArrowUpIcon />
        </IconButton>
        <IconButton aria-label="Next year" sx={{ color: '#FFFFFF' }} onClick={() => pager.current?.step(1)}>
          <KeyboardArrowDownIcon />
        </IconButton>
      </div>
    </div>
  );

  // The state setters are passed down as they are: their identity never changes, which spares the
  // memoised month grids a redraw on their account. A tap on a month only selects it; the buttons
  // below do the closing.
  const body = (
    <div
      style={
        {
          backgroundColor: '#FFFFFF',
          width: pagerWidth,
          display: 'flex',
          flexDirection: 'column',
          '--qm-focus-ring': ringOn(['#FFFFFF'], mainColor),
        } as CSSProperties
      }
    >
      <YearPager
        ref={pager}
        initialYear={initialDate.getFullYear()}
        shownYear={displayedPage}
        selected={selectedDate}
        today={today}
        mainColor={mainColor}
        onYearShown={setDisplayedPage}
        onChoose={setSelectedDate}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
        <Button
          sx={{ color: mainColor, textTransform: 'none', fontSize: 15 }}
          onClick={() => onClose(undefined)}
        >
          Cancel
        </Button>
        <Button
          sx={{ color: mainColor, textTransform: 'none', fontSize: 15 }}
          onClick={() => onClose(selectedDate)}
        >
          Ok
        </Button>
      </div>
    </div>
  );

  // `open` is constant because the owner closes the dialog by no longer rendering it. Escape and a
  // tap outside both arrive at this `onClose`, and count as cancelling.
  return (
    <Dialog
      open
      onClose={() => onClose(undefined)}
      aria-labelledby={headerId}
      slotProps={{
        paper: {
          sx: {
            backgroundColor: 'transparent',
            display: 'flex',
            flexDirection: landscape ? 'row' : 'column',
            alignItems: 'stretch',
            overflow: 'hidden',
            maxWidth: 'none',
            margin: 2,
          },
        },
      }}
    >
      {header}
      {body}
    </Dialog>
  );
}

/**
 * One call waiting for its answer; `resolve` is kept so that closing the dialog can settle the
 * caller's promise.
 */
interface PickerRequest {
  initialDate: Date;
  mainColor: string;
  resolve: (month: Date | undefined) => void;
}

/**
 * `showMonthPicker(initialDate, mainColor)` opens the picker modally and
 * resolves with the chosen month, or undefined when it was cancelled. Put
 * `monthPicker` in the calling component's output.
 */
export function useMonthPicker(): {
  showMonthPicker: (initialDate: Date, mainColor: string) => Promise<Date | undefined>;
  monthPicker: ReactNode;
} {
  const [request, setRequest] = useState<PickerRequest | null>(null);
  // The promise's executor runs at once, so the request is set during the call itself. With no
  // dependencies the function keeps its identity between renders.
  const showMonthPicker = useCallback(
    (initialDate: Date, mainColor: string) =>
      new Promise<Date | undefined>((resolve) => setRequest({ initialDate, mainColor, resolve })),
    [],
  );
  const monthPicker =
    request === null ? null : (
      <MonthPickerDialog
        initialDate={request.initialDate}
        mainColor={request.mainColor}
        onClose={(month) => {
          // `request` is the one this render closed over, so clearing the state first does not
          // lose its `resolve`. The awaiting caller continues only after this handler has let go.
          setRequest(null);
          request.resolve(month);
        }}
      />
    );
  // Both are needed: if `monthPicker` is not rendered, no dialog appears and the promise stays
  // pending.
  return { showMonthPicker, monthPicker };
}
