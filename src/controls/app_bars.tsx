import { memo } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import MenuIcon from '@mui/icons-material/Menu';
import { SwitchControl } from './switch';

export interface BaseAppBarProps {
  expertMode: boolean;
  onToggleExpertMode: () => void;
  onOpenMenu: () => void;
  /** The palette's scaffold colour. */
  barColour: string;
}

/**
 * The main screen's bar: menu button, centred title, expert-mode switch; clear
 * of the notch. Drawn again only when the mode, the bar colour or a callback changes.
 */
export const BaseAppBar = memo(function BaseAppBar({
  expertMode,
  onToggleExpertMode,
  onOpenMenu,
  barColour,
}: BaseAppBarProps) {
  return (
    <AppBar
      position="static"
      elevation={4}
      sx={{ backgroundColor: barColour, paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}
    >
      <Toolbar
        sx={{
          paddingLeft: 'max(4px, env(safe-area-inset-left))',
          paddingRight: 'max(0px, env(safe-area-inset-right))',
          minHeight: { xs: 56 },
        }}
        disableGutters
      >
        <Tooltip title="Open menu">
          <IconButton color="inherit" aria-label="Open menu" onClick={onOpenMenu} sx={{ marginLeft: '4px' }}>
            <MenuIcon />
          </IconButton>
        </Tooltip>
        <h1
          style={{
            // Centred on the bar itself, whatever the widths of the button and the switch.
            position: 'absolute',
            left: 64,
            right: 64,
            pointerEvents: 'none',
            textAlign: 'center',
            margin: 0,
            fontFamily: 'Montserrat',
            fontWeight: 500,
            fontSize: 20,
            color: '#FFFFFF',
          }}
        >
          Quillmont
        </h1>
        <div style={{ flex: '1 1 auto' }} />
        <Tooltip title="Toggle expert mode">
          <span>
            <SwitchControl value={expertMode} onToggled={onToggleExpertMode} label="Toggle expert mode" />
          </span>
        </Tooltip>
      </Toolbar>
    </AppBar>
  );
});
