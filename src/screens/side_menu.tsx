/*
 * Wraps the menu header in a drawer that its parent controls. onClose is a request, made on a
 * backdrop click or Escape: the panel stays until the parent passes open as false.
 */
import Drawer from '@mui/material/Drawer';
import { palette } from '../engine/themes';
import { MenuHeader } from './menu_header';

export interface SideMenuProps {
  open: boolean;
  onClose: () => void;
}

/** The panel that slides in from the leading edge over the main screen. */
export function SideMenu({ open, onClose }: SideMenuProps) {
  // 85vw caps the width on narrow screens: at 360 pixels the panel takes 306, not 320.
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': 'Menu',
          sx: {
            width: 320,
            maxWidth: '85vw',
            backgroundColor: palette.backgroundColor,
            paddingTop: 'env(safe-area-inset-top)',
            paddingLeft: 'env(safe-area-inset-left)',
          },
        },
      }}
    >
      <nav aria-label="Menu">
        <MenuHeader />
      </nav>
    </Drawer>
  );
}
