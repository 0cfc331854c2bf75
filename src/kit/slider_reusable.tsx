import { memo, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import './slider_value.css';
import { AddIcon, RemoveIcon } from './plain_icons';
import { useAppTheme } from './app_theme';
import { FittedCaption } from './fitted_caption';
import { LazyTooltip } from './lazy_tooltip';
import { RoundIconButton } from './round_icon_button';
import { RangeTrack } from './range_track';
import { TypedValueSlot } from './typed_value_field';
import type { TypedValue } from './typed_value';

export interface ReusableSliderProps {
  min: number;
  max: number;
  /** Equal intervals of the track: a drag snaps to min + k × (max − min) / divisions. */
  divisions: number;
  value: number;
  labelText: string;
  valueText: string;
  /** Bubble text while dragging; null shows no bubble. */
  indicatorText: string | null;
  onPlus: () => void;
  onMinus: () => void;
  onChanged: (value: number) => void;
  isEnabled: boolean;
  isVisible: boolean;
  hasTooltip: boolean;
  /** Lets the value text open a field for an exact value; a row without it only slides. */
  typed?: TypedValue;
  /**
   * The longest value text of the row's range. The value keeps the room it
   * needs, so a step that changes the digits never resizes the caption beside it.
   */
  widestValueText?: string;
}

type Callbacks = Pick<ReusableSliderProps, 'onPlus' | 'onMinus' | 'onChanged'> & {
  typed: () => TypedValue | undefined;
};
type ShownProps = Omit<ReusableSliderProps, 'onPlus' | 'onMinus' | 'onChanged' | 'typed'> & {
  calls: Callbacks;
  typable: boolean;
};

const minusIcon = <RemoveIcon fontSize="small" />;
const plusIcon = <AddIcon fontSize="small" />;

/**
 * The labelled slider with minus and plus buttons. It limits and rounds
 * nothing: the owner's callbacks decide what reaches the loan, and the row is
 * drawn again from the loan's new figures.
 */
function ReusableSliderRow(props: ShownProps) {
  const { min, max, divisions, value, labelText, valueText, indicatorText, isEnabled, hasTooltip, calls } =
    props;
  const { colours, text } = useAppTheme();
  const styles = useMemo(
    () => ({
      caption: text.normal(14),
      inactiveCaption: text.inactive(14),
      value: { ...text.normal(14), ...valueLayout },
      spacer: { ...text.normal(14), height: 24, lineHeight: '24px' },
    }),
    [text],
  );
  if (!props.isVisible) return null;

  const iconColour = isEnabled ? colours.activeTextColor : colours.inactiveTextColor;
  const caption = (
    <FittedCaption
      text={labelText}
      style={isEnabled ? styles.caption : styles.inactiveCaption}
      lineHeight={18}
      height={24}
    />
  );

  return (
    <SliderRowLayout
      min={min}
      max={max}
      divisions={divisions}
      value={value}
      labelText={labelText}
      valueText={valueText}
      indicatorText={indicatorText}
      isEnabled={isEnabled}
      caption={
        hasTooltip ? (
          <LazyTooltip title={labelText} enterTouchDelay={500}>
            <span style={tooltipAnchor}>{caption}</span>
          </LazyTooltip>
        ) : (
          caption
        )
      }
      valueStyle={styles.value}
      widestValueText={props.widestValueText}
      getTyped={calls.typed}
      typable={props.typable}
      onChanged={calls.onChanged}
      trailing={
        <div style={buttonColumn}>
          <span style={styles.spacer}> </span>
          <div style={buttonRow}>
            <RoundIconButton
              icon={minusIcon}
              iconColor={iconColour}
              label={`Decrease ${labelText}`}
              disabled={!isEnabled}
              onPressed={calls.onMinus}
              onLongPress={calls.onMinus}
            />
            <RoundIconButton
              icon={plusIcon}
              iconColor={iconColour}
              label={`Increase ${labelText}`}
              disabled={!isEnabled}
              onPressed={calls.onPlus}
              onLongPress={calls.onPlus}
            />
          </div>
        </div>
      }
    />
  );
}

export interface SliderRowLayoutProps {
  min: number;
  max: number;
  divisions: number;
  value: number;
  labelText: string;
  valueText: string;
  indicatorText: string | null;
  isEnabled: boolean;
  /** The caption as drawn: fitted, and wrapped in its tooltip where it has one. */
  caption: ReactNode;
  valueStyle: CSSProperties;
  widestValueText: string | undefined;
  getTyped: () => TypedValue | undefined;
  typable: boolean;
  onChanged: (value: number) => void;
  /** What stands before the caption and track; nothing by default. */
  leading?: ReactNode;
  /** What stands after them: the step buttons, or a gap of their place. */
  trailing: ReactNode;
}

/**
 * The one layout of a slider row: the caption and the value above the track,
 * with whatever stands before and after them. The rows differ only in what
 * they hand it.
 */
export function SliderRowLayout(props: SliderRowLayoutProps) {
  const { min, max, divisions, value, labelText, valueText, isEnabled, onChanged } = props;
  const theme = useAppTheme();
  return (
    <div style={rowStyle}>
      {props.leading}
      <div style={mainColumn}>
        <div style={header}>
          <div style={captionBox}>{props.caption}</div>
          {isEnabled ? (
            <ValueBox widest={props.widestValueText} style={props.valueStyle}>
              <TypedValueSlot
                min={min}
                max={max}
                divisions={divisions}
                value={value}
                labelText={labelText}
                valueText={valueText}
                getTyped={props.getTyped}
                typable={props.typable}
                onChanged={onChanged}
                style={props.valueStyle}
              />
            </ValueBox>
          ) : (
            <span style={props.valueStyle} />
          )}
        </div>
        <div style={trackBox}>
          <RangeTrack
            min={min}
            max={max}
            divisions={divisions}
            value={value}
            label={labelText}
            valueText={valueText}
            enabled={isEnabled}
            bubbleText={props.indicatorText}
            onChanged={onChanged}
            tokens={theme}
          />
        </div>
      </div>
      {props.trailing}
    </div>
  );
}

/** Holds the value in a cell as wide as the row's widest value, right-aligned. */
function ValueBox({
  widest,
  style,
  children,
}: {
  widest: string | undefined;
  style: CSSProperties;
  children: ReactNode;
}) {
  if (widest === undefined) return children;
  return (
    <span className="qm-value-box">
      {/* Drawn by the style sheet, so the widest text is never found as the row's value. */}
      <span className="qm-value-sizer" style={style} data-widest={widest} aria-hidden="true" />
      {children}
    </span>
  );
}

/**
 * Equal when every prop that is not a function is the same value: a prop added
 * later takes part without anyone listing it. Functions are left out because
 * the row calls the owner's latest ones (see `ReusableSlider`).
 */
export function sameShownProps<P extends object>(a: P, b: P): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(x), ...Object.keys(y)]);
  for (const key of keys) {
    const before = x[key];
    const after = y[key];
    if (typeof before === 'function' && typeof after === 'function') continue;
    if (!Object.is(before, after)) return false;
  }
  return true;
}

// A theme change reaches the row through its own theme subscription, past this comparison.
const MemoRow = memo(ReusableSliderRow, sameShownProps);

/**
 * A row is drawn again only when something it shows has changed: every slider
 * step redraws each slider's owner, and most rows look the same after it. The
 * row's callbacks forward to the owner's latest ones, so a row that was not
 * drawn again never runs a stale callback.
 */
export function ReusableSlider(props: ReusableSliderProps) {
  const { onPlus, onMinus, onChanged, typed, ...shown } = props;
  // The typed description is made afresh with every row, like the callbacks, so it is kept out of
  // the comparison the same way: the field reads the latest one when it opens and applies.
  const latest = useRef({ onPlus, onMinus, onChanged, typed });
  useLayoutEffect(() => {
    latest.current = { onPlus, onMinus, onChanged, typed };
  });
  const calls = useMemo<Callbacks>(
    () => ({
      onPlus: () => latest.current.onPlus(),
      onMinus: () => latest.current.onMinus(),
      onChanged: (value) => latest.current.onChanged(value),
      typed: () => latest.current.typed,
    }),
    [],
  );
  return <MemoRow {...shown} calls={calls} typable={typed !== undefined} />;
}

const tooltipAnchor: CSSProperties = { display: 'block' };
const valueLayout: CSSProperties = {
  flex: 'none',
  // Every digit as wide as any other: a step from 8 to 9 moves nothing beside it.
  fontVariantNumeric: 'tabular-nums',
  textAlign: 'right',
  lineHeight: '18px',
  whiteSpace: 'pre',
};
const rowStyle: CSSProperties = {
  display: 'flex',
  height: 56,
  alignItems: 'stretch',
  // The row's size never follows its content, so a step lays out this row and nothing round it.
  contain: 'size layout style',
};
const mainColumn: CSSProperties = { flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' };
const header: CSSProperties = {
  position: 'relative',
  height: 24,
  display: 'flex',
  alignItems: 'flex-end',
  paddingLeft: 14,
  paddingRight: 19,
  // Caption and value never touch, however long the caption.
  gap: 8,
};
const captionBox: CSSProperties = { flex: '1 1 auto', minWidth: 0 };
const trackBox: CSSProperties = { paddingLeft: 22, paddingRight: 13 };
const buttonColumn: CSSProperties = { flex: 'none', display: 'flex', flexDirection: 'column' };
const buttonRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  flex: 1,
  paddingRight: 14,
  gap: 15,
};
