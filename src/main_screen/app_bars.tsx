import { memo } from 'react';
import { MenuIcon } from '../kit/plain_icons';
import { BarButton } from '../kit/bar_buttons';
import { LazyTooltip } from '../kit/lazy_tooltip';
import { ScreenAppBar } from '../kit/screen_app_bar';
import { SwitchControl } from '../kit/switch';

export interface BaseAppBarProps {
  expertMode: boolean;
  onToggleExpertMode: () => void;
  onOpenMenu: () => void;
}

/**
 * The main screen's bar: menu button, centred title, expert-mode switch.
 * Drawn again only when the mode, the theme or a callback changes.
 */
export const BaseAppBar = memo(function BaseAppBar({
  expertMode,
  onToggleExpertMode,
  onOpenMenu,
}: BaseAppBarProps) {
  return (
    <ScreenAppBar
      title="Quillmont"
      leading={
        <BarButton label="Open menu" onClick={onOpenMenu}>
          <MenuIcon />
        </BarButton>
      }
      trailing={
        <LazyTooltip title="Toggle expert mode">
          <span>
            <SwitchControl value={expertMode} onToggled={onToggleExpertMode} label="Toggle expert mode" />
          </span>
        </LazyTooltip>
      }
    />
  );
});
