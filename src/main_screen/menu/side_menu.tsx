import { memo } from 'react';
import Drawer from '@mui/material/Drawer';
import { DrawerItems } from './drawer_list';

export interface SideMenuProps {
  open: boolean;
  onClose: () => void;
  /** The palette's background colour. */
  panelColour: string;
}

/**
 * The panel that slides in from the leading edge over the main screen. Its
 * items leave the panel when it closes, so the groups start collapsed at every opening.
 */
export const SideMenu = memo(function SideMenu({ open, onClose, panelColour }: SideMenuProps) {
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
            backgroundColor: panelColour,
            paddingTop: 'env(safe-area-inset-top)',
            paddingLeft: 'env(safe-area-inset-left)',
            paddingBottom: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      <nav aria-label="Menu">
        <DrawerItems onClose={onClose} />
      </nav>
    </Drawer>
  );
});
