import type { ReactElement, ReactNode } from 'react';
import { useAppTheme } from './app_theme';

/**
 * The accent strip: a gradient whose two stops both lie at 10 / screen width of
 * the box, so the accent ends in a hard edge a little short of 10 wide.
 */
export function accentStripBackground(accent: string, card: string, width: number): string {
  const stop = `${(10 / Math.max(width, 10)) * 100}%`;
  return `linear-gradient(to right, ${accent} 0%, ${accent} ${stop}, ${card} ${stop}, ${card} 100%)`;
}

function WrapUp({ width, accent, children }: { width: number; accent: string; children: ReactNode }) {
  const { colours, withOpacity } = useAppTheme();
  const shadow = withOpacity('cardShadowsColor', 0.2);
  return (
    <div
      style={{
        margin: '30px 15px 0',
        padding: '0 10px',
        borderRadius: 10,
        boxShadow: `1px 1px 2px 1px ${shadow}`,
        background: accentStripBackground(accent, colours.cardColor, width),
        flex: 'none',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The frame of every result and input panel on the calculator and sponsor
 * screens: a card 15 in from the sides and 30 below the item above, with a
 * strip 10 wide in the accent colour along its left edge. A panel given the
 * card colour has no visible strip.
 */
export function wrapUp(panel: ReactNode, width: number, accent: string): ReactElement {
  return (
    <WrapUp width={width} accent={accent}>
      {panel}
    </WrapUp>
  );
}
