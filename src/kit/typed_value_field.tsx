import { useEffect, useId, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { useAppTheme } from './app_theme';
import {
  typedLimitNotice,
  typedMessage,
  typedOutcome,
  typedPrefill,
  typedRangeHint,
  type SliderGrid,
  type TypedOutcome,
  type TypedValue,
} from './typed_value';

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
  const [notice, setNotice] = useState<{ text: string; id: number } | null>(null);
  const button = useRef<HTMLButtonElement>(null);
  const refocus = useRef(false);

  useEffect(() => {
    if (!editing && refocus.current) {
      refocus.current = false;
      button.current?.focus();
    }
  }, [editing]);

  useEffect(() => {
    if (notice === null) return;
    const timer = setTimeout(() => setNotice(null), limitNoticeDuration);
    return () => clearTimeout(timer);
  }, [notice]);

  const typed = typable ? props.getTyped() : undefined;
  if (typed === undefined) return <span style={style}>{valueText}</span>;
  if (!editing) {
    return (
      <>
        <button
          ref={button}
          type="button"
          aria-label={`Type ${labelText}, ${valueText}`}
          style={{ ...style, ...buttonReset }}
          onClick={() => setEditing(true)}
        >
          {valueText}
        </button>
        {notice !== null && <RowMessage key={notice.id} role="status" text={notice.text} />}
      </>
    );
  }
  return (
    <TypedValueField
      {...props}
      typed={typed}
      onClose={(returnFocus, said) => {
        refocus.current = returnFocus;
        setEditing(false);
        if (said !== null) setNotice({ text: said, id: (notice?.id ?? 0) + 1 });
      }}
    />
  );
}

/** How long the row says a typed value was brought to an end of its track. */
export const limitNoticeDuration = 4000;

/** A line laid over the track under the row's header: an error, a hint or a notice. */
function RowMessage({ id, role, text: said }: { id?: string; role?: 'alert' | 'status'; text: string }) {
  const { colours, text } = useAppTheme();
  const look = useMemo(
    () =>
      ({
        ...text.normal(12),
        ...messageLayout,
        color: colours.activeTextColor,
        backgroundColor: colours.cardColor,
      }) satisfies CSSProperties,
    [colours, text],
  );
  return (
    <span style={messageBand}>
      <span id={id} role={role} style={look}>
        {said}
      </span>
    </span>
  );
}

interface TypedValueFieldProps extends TypedValueSlotProps {
  typed: TypedValue;
  /** `said` is what the row says once closed: that the value was brought to an end, or nothing. */
  onClose: (returnFocus: boolean, said: string | null) => void;
}

function TypedValueField(props: TypedValueFieldProps) {
  const { typed, value, min, max, divisions, labelText, onChanged, onClose, style } = props;
  // The owner's description when a key is pressed, not when the field was last drawn.
  const current = () => props.getTyped() ?? typed;
  const { colours } = useAppTheme();
  const [entry, setEntry] = useState(() => typedPrefill(typed, value));
  const [message, setMessage] = useState<string | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const closed = useRef(false);
  const messageId = useId();

  useEffect(() => {
    input.current?.focus();
    input.current?.select();
  }, []);

  const inputLook = useMemo(
    () =>
      ({
        ...style,
        ...inputLayout,
        color: colours.activeTextColor,
        borderBottom: `2px solid ${colours.activeSliderColor}`,
      }) satisfies CSSProperties,
    [style, colours],
  );
  const grid = { min, max, divisions };
  const hint = typedRangeHint(typed, grid);
  const hintId = useId();

  const close = (returnFocus: boolean, said: string | null = null) => {
    closed.current = true;
    onClose(returnFocus, said);
  };
  /** Null when the text is no number: nothing reaches the loan then. */
  const apply = (): TypedOutcome | null => {
    const outcome = typedOutcome(entry, current(), grid);
    if (outcome !== null) onChanged(outcome.value);
    return outcome;
  };
  const saidAfter = (outcome: TypedOutcome) =>
    outcome.limit === null ? null : typedLimitNotice(outcome.limit, current(), grid);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      close(true);
    } else if (event.key === 'Enter') {
      event.preventDefault();
      // Enter with bad text keeps the field open and says why; leaving it closes it unchanged.
      const outcome = apply();
      if (outcome !== null) close(true, saidAfter(outcome));
      else setMessage(typedMessage(current(), grid));
    }
  };

  return (
    <span style={slotLayout}>
      <input
        ref={input}
        type="text"
        // A duration takes words ("30 months"), which a number pad cannot type.
        inputMode={typed.read !== undefined ? 'text' : 'decimal'}
        enterKeyHint="done"
        autoComplete="off"
        aria-label={`${labelText} in ${typed.units}`}
        aria-invalid={message !== null}
        aria-describedby={message !== null ? messageId : hint !== null ? hintId : undefined}
        value={entry}
        style={inputLook}
        onChange={(event) => {
          setEntry(event.target.value);
          setMessage(null);
        }}
        onKeyDown={onKeyDown}
        onBlur={() => {
          if (closed.current) return;
          const outcome = apply();
          close(false, outcome === null ? null : saidAfter(outcome));
        }}
      />
      {message !== null ? (
        <RowMessage id={messageId} role="alert" text={message} />
      ) : (
        hint !== null && <RowMessage id={hintId} text={hint} />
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
