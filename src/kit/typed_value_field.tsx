import { useEffect, useId, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { useAppTheme } from './app_theme';
import { parseTypedNumber, snapToDivisions, typedRangeMessage } from './typed_value';

/**
 * How a row's slider value reads when typed: the track may run in pence, in
 * hundredths of a percent or in positions of a stepped scale, while the buyer
 * types pounds, percent, years or months.
 */
export interface TypedValue {
  units: 'pounds' | 'percent' | 'years' | 'months';
  toTyped(sliderValue: number): number;
  toSlider(typedValue: number): number;
  /** A typed value as the range message names it, e.g. "£2,000,000" or "15%". */
  format(typedValue: number): string;
  /** The least value the owner accepts, where it is above the track's start (typed units). */
  least?: number;
  /**
   * A finer grid for typed values than the drag's, where a typed figure is
   * kept more exactly than the track steps (a fee of £999 on a £5 track).
   */
  typedDivisions?: number;
}

/** The grid a row's slider moves on. */
export interface SliderGrid {
  min: number;
  max: number;
  divisions: number;
}

/** The slider value a drag would have given for what was typed, or null when it is no number. */
export function typedSliderValue(text: string, typed: TypedValue, grid: SliderGrid): number | null {
  const number = parseTypedNumber(text);
  if (number === null) return null;
  const wanted = typed.toSlider(Math.max(number, typed.least ?? -Infinity));
  if (!Number.isFinite(wanted)) return null;
  return snapToDivisions(wanted, grid.min, grid.max, typed.typedDivisions ?? grid.divisions);
}

/** The field's first text: the value in the row's units, without grouping or symbols, so it edits easily. */
export function typedPrefill(typed: TypedValue, sliderValue: number): string {
  return String(Number(typed.toTyped(sliderValue).toFixed(2)));
}

export function typedMessage(typed: TypedValue, grid: SliderGrid): string {
  const least = Math.max(typed.toTyped(grid.min), typed.least ?? -Infinity);
  return typedRangeMessage(typed.format(least), typed.format(typed.toTyped(grid.max)));
}

export interface TypedValueSlotProps extends SliderGrid {
  value: number;
  labelText: string;
  valueText: string;
  /** Read when the field opens and applies, so it is always the owner's latest description. */
  getTyped: () => TypedValue | undefined;
  typable: boolean;
  onChanged: (value: number) => void;
  style: CSSProperties;
}

/**
 * A row's value text, which a tap turns into a field for an exact value. What
 * is typed goes through the row's own `onChanged`, as a drag would, so the
 * loan's rules decide what it finally holds and the row shows that.
 */
export function TypedValueSlot(props: TypedValueSlotProps) {
  const { labelText, valueText, typable, style } = props;
  const [editing, setEditing] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const refocus = useRef(false);

  useEffect(() => {
    if (!editing && refocus.current) {
      refocus.current = false;
      button.current?.focus();
    }
  }, [editing]);

  const typed = typable ? props.getTyped() : undefined;
  if (typed === undefined) return <span style={style}>{valueText}</span>;
  if (!editing) {
    return (
      <button
        ref={button}
        type="button"
        aria-label={`Type ${labelText}, ${valueText}`}
        style={{ ...style, ...buttonReset }}
        onClick={() => setEditing(true)}
      >
        {valueText}
      </button>
    );
  }
  return (
    <TypedValueField
      {...props}
      typed={typed}
      onClose={(returnFocus) => {
        refocus.current = returnFocus;
        setEditing(false);
      }}
    />
  );
}

interface TypedValueFieldProps extends TypedValueSlotProps {
  typed: TypedValue;
  onClose: (returnFocus: boolean) => void;
}

function TypedValueField(props: TypedValueFieldProps) {
  const { typed, value, min, max, divisions, labelText, onChanged, onClose, style } = props;
  // The owner's description when a key is pressed, not when the field was last drawn.
  const current = () => props.getTyped() ?? typed;
  const { colours, text } = useAppTheme();
  const [entry, setEntry] = useState(() => typedPrefill(typed, value));
  const [message, setMessage] = useState<string | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const closed = useRef(false);
  const messageId = useId();

  useEffect(() => {
    input.current?.focus();
    input.current?.select();
  }, []);

  const looks = useMemo(
    () => ({
      input: {
        ...style,
        ...inputLayout,
        color: colours.activeTextColor,
        borderBottom: `2px solid ${colours.activeSliderColor}`,
      } satisfies CSSProperties,
      message: {
        ...text.normal(12),
        ...messageLayout,
        color: colours.activeTextColor,
        backgroundColor: colours.cardColor,
      } satisfies CSSProperties,
    }),
    [style, colours, text],
  );

  const close = (returnFocus: boolean) => {
    closed.current = true;
    onClose(returnFocus);
  };
  /** False when the text is no number: nothing reaches the loan then. */
  const apply = (): boolean => {
    const next = typedSliderValue(entry, current(), { min, max, divisions });
    if (next === null) return false;
    onChanged(next);
    return true;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      close(true);
    } else if (event.key === 'Enter') {
      event.preventDefault();
      // Enter with bad text keeps the field open and says why; leaving it closes it unchanged.
      if (apply()) close(true);
      else setMessage(typedMessage(current(), { min, max, divisions }));
    }
  };

  return (
    <span style={slotLayout}>
      <input
        ref={input}
        type="text"
        inputMode="decimal"
        enterKeyHint="done"
        autoComplete="off"
        aria-label={`${labelText} in ${typed.units}`}
        aria-invalid={message !== null}
        aria-describedby={message === null ? undefined : messageId}
        value={entry}
        style={looks.input}
        onChange={(event) => {
          setEntry(event.target.value);
          setMessage(null);
        }}
        onKeyDown={onKeyDown}
        onBlur={() => {
          if (closed.current) return;
          apply();
          close(false);
        }}
      />
      {message !== null && (
        <span style={messageBand}>
          <span id={messageId} role="alert" style={looks.message}>
            {message}
          </span>
        </span>
      )}
    </span>
  );
}

const buttonReset: CSSProperties = {
  background: 'none',
  border: 'none',
  // A larger target than the text, laid out as the text alone: the row looks as it did.
  margin: '-3px 0 -3px -12px',
  padding: '3px 0 3px 12px',
  cursor: 'pointer',
};
const slotLayout: CSSProperties = { flex: 'none', display: 'block' };
/**
 * Laid over the track under the row's header (the rows' headers are the
 * positioned box), so a long range message wraps within the row instead of
 * running off a phone's edge.
 */
const messageBand: CSSProperties = {
  position: 'absolute',
  top: '100%',
  left: 14,
  right: 19,
  zIndex: 1,
  display: 'flex',
  justifyContent: 'flex-end',
  pointerEvents: 'none',
};
const inputLayout: CSSProperties = {
  display: 'block',
  width: 104,
  height: 22,
  padding: 0,
  margin: 0,
  border: 'none',
  borderRadius: 0,
  background: 'transparent',
  outline: 'none',
  textAlign: 'right',
};
const messageLayout: CSSProperties = {
  marginTop: 2,
  padding: '2px 6px',
  whiteSpace: 'normal',
  textAlign: 'right',
  lineHeight: '15px',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
};
