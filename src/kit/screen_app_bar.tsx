import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { useAppTheme } from './app_theme';
import './light_controls.css';

export interface ScreenAppBarProps {
  title: ReactNode;
  /** At the left: the back arrow or the menu button. */
  leading?: ReactNode;
  /** At the right; the empty slot 69 wide when absent, so the title stays centred. */
  trailing?: ReactNode;
}

/** The width kept free at the right of bars that have nothing there. */
export const emptyTrailingWidth = 69;

/**
 * Every screen's bar, in the scaffold colour and clear of the notch. The title
 * is centred on the bar itself, whatever the widths of what sits at its ends.
 */
export function ScreenAppBar({ title, leading, trailing }: ScreenAppBarProps) {
  const { text, readable } = useAppTheme();
  // The icons take the text colour that reads on the bar's own colour.
  const onBar = useTheme().palette.primary.contrastText;
  return (
    <header
      className="qm-app-bar"
      style={{
        backgroundColor: readable.bar,
        color: onBar,
        paddingTop: 'env(safe-area-inset-top)',
        flex: 'none',
      }}
    >
      <div
        className="qm-toolbar"
        style={{
          paddingLeft: 'max(4px, env(safe-area-inset-left))',
          paddingRight: 'max(0px, env(safe-area-inset-right))',
        }}
      >
        <div style={{ flex: 'none', marginLeft: 4, display: 'flex', alignItems: 'center', zIndex: 1 }}>
          {leading}
        </div>
        <h1
          style={{
            position: 'absolute',
            left: 64,
            right: 64,
            pointerEvents: 'none',
            textAlign: 'center',
            margin: 0,
            ...text.normal(20),
            color: '#FFFFFF',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </h1>
        <div style={{ flex: '1 1 auto' }} />
        <div style={{ flex: 'none', display: 'flex', alignItems: 'center', zIndex: 1 }}>
          {trailing ?? <div style={{ width: emptyTrailingWidth }} />}
        </div>
      </div>
    </header>
  );
}
