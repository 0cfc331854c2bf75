import type { ReactNode } from 'react';
import { useAppTheme } from './app_theme';

export interface ScreenFrameProps {
  appBar: ReactNode;
  children: ReactNode;
  /** Names the scrolling list for assistive technology. */
  label?: string;
  /** The list's content keeps to this width on wide screens, centred; full width by default. */
  maxContentWidth?: number;
}

/**
 * The whole window in the background colour, as one column: the app bar, then
 * what the screen lays out below it. Screens that scroll nothing as a whole
 * (the schedule's table, the report's pages) build on this alone.
 */
export function ScreenPage({ children }: { children: ReactNode }) {
  const { colours } = useAppTheme();
  return (
    <div
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colours.backgroundColor,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** The space after the last item of every scrolling list. */
export const listEndSpace = 30;

/**
 * A whole screen: the background, the app bar, and one scrolling list kept
 * inside the device's safe area, ending in 30 of space.
 */
export function ScreenFrame({ appBar, children, label, maxContentWidth }: ScreenFrameProps) {
  return (
    <ScreenPage>
      {appBar}
      <main
        aria-label={label}
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div
          style={{ maxWidth: maxContentWidth, margin: '0 auto', display: 'flex', flexDirection: 'column' }}
        >
          {children}
          <div style={{ height: listEndSpace, flex: 'none' }} />
        </div>
      </main>
    </ScreenPage>
  );
}
