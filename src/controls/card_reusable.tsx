import type { ReactNode } from 'react';
import { palette } from '../engine/themes';
import { roleWithOpacity } from './colours';

export interface ReusableCardProps {
  children: ReactNode;
  onPress: () => void;
  /** Names the card as a region for assistive technology. */
  label?: string;
}

/** The rounded, shadowed card frame every result card sits in. */
export function ReusableCard({ children, onPress, label }: ReusableCardProps) {
  return (
    <section
      aria-label={label}
      onClick={onPress}
      style={{
        margin: 15,
        flex: '1 1 auto',
        minWidth: 0,
        minHeight: 0,
        borderRadius: 10,
        backgroundColor: palette.cardColor,
        boxShadow: `1px 2px 8px 1px ${roleWithOpacity('cardShadowsColor', 0.4)}`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        // A card's redraw stays inside the card: nothing outside it is laid out or painted again.
        contain: 'layout paint',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </section>
  );
}
