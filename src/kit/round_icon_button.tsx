import { memo, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { useAppTheme } from './app_theme';
import './light_controls.css';

export interface RoundIconButtonProps {
  icon: ReactNode;
  onPressed: () => void;
  onLongPress: () => void;
  iconColor: string;
  /** The accessible name (there is no visible text). */
  label: string;
  disabled?: boolean;
}

/** Held this long, a press counts as a long press, as on the platform. */
const longPressMillis = 500;

/**
 * A 32 × 32 circle. A long press runs its callback once when the hold is
 * recognised and swallows the click that ends it, so one press never steps twice.
 */
export const RoundIconButton = memo(function RoundIconButton({
  icon,
  onPressed,
  onLongPress,
  iconColor,
  label,
  disabled,
}: RoundIconButtonProps) {
  const { colours, withOpacity } = useAppTheme();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);

  const cancelTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  const circle = useMemo<CSSProperties>(
    () => ({
      ...circleShape,
      backgroundColor: colours.cardColor,
      boxShadow: `0 0 1px 1px ${withOpacity('cardShadowsColor', 0.2)}`,
    }),
    [colours, withOpacity],
  );
  const buttonStyle = useMemo<CSSProperties>(
    () => ({
      ...circleShape,
      backgroundColor: colours.cardColor,
      color: iconColor,
      touchAction: 'manipulation',
    }),
    [colours, iconColor],
  );

  return (
    <div style={circle}>
      <button
        type="button"
        className="qm-plain-button"
        aria-label={label}
        disabled={disabled}
        onPointerDown={(e) => {
          if (e.button !== 0) return;
          longPressed.current = false;
          cancelTimer();
          timer.current = setTimeout(() => {
            timer.current = undefined;
            longPressed.current = true;
            onLongPress();
          }, longPressMillis);
        }}
        onPointerUp={cancelTimer}
        onPointerLeave={cancelTimer}
        onPointerCancel={cancelTimer}
        onContextMenu={(e) => e.preventDefault()}
        onClick={() => {
          if (longPressed.current) {
            longPressed.current = false;
            return;
          }
          onPressed();
        }}
        style={buttonStyle}
      >
        {icon}
      </button>
    </div>
  );
});

const circleShape = { width: 32, height: 32, borderRadius: '50%', flex: 'none' } as const;
