import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { useAppTheme } from './app_theme';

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
  return (
    <AppBar
      position="static"
      elevation={4}
      sx={{ backgroundColor: readable.bar, paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}
    >
      <Toolbar
        disableGutters
        sx={{
          paddingLeft: 'max(4px, env(safe-area-inset-left))',
          paddingRight: 'max(0px, env(safe-area-inset-right))',
          minHeight: { xs: 56 },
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
      </Toolbar>
    </AppBar>
  );
}
