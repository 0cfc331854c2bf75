import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { useAppTheme } from './app_theme';

export interface ReusableCardProps {
  children: ReactNode;
  /** The result cards take no tap; other cards may. */
  onPress?: () => void;
  /** Names the card as a region for assistive technology. */
  label?: string;
}

/** The rounded, shadowed card frame every result card sits in. */
export function ReusableCard({ children, onPress, label }: ReusableCardProps) {
  const { colours, withOpacity } = useAppTheme();
  const style = useMemo<CSSProperties>(
    () => ({
      ...frame,
      backgroundColor: colours.cardColor,
      boxShadow: `1px 2px 8px 1px ${withOpacity('cardShadowsColor', 0.4)}`,
    }),
    [colours, withOpacity],
  );
  return (
    <section aria-label={label} onClick={onPress} style={style}>
      {children}
    </section>
  );
}

const frame: CSSProperties = {
  margin: 15,
  flex: '1 1 auto',
  minWidth: 0,
  minHeight: 0,
  borderRadius: 10,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
  // A card's redraw stays inside the card: nothing outside it is laid out or painted again.
  contain: 'layout paint',
  boxSizing: 'border-box',
};
