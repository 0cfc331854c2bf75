/*
 * Counts the visit, closes the menu and opens the settings screen, in that order. The event is
 * recorded on the click, so it covers visits made from this menu item.
 */
import SettingsIcon from '@mui/icons-material/Settings';
import { openScreen } from '../../app/navigation';
import { useAmstradModel } from '../../app/use_amstrad';
import { RouteName } from '../../app/route_names';
import { DrawerItem } from './drawer_item';

export function DrawerItemSettings({ onClose }: { onClose: () => void }) {
  const a = useAmstradModel();
  return (
    <DrawerItem
      icon={<SettingsIcon />}
      title="Settings"
      onClick={() => {
        a.t.captureAnalytics('d_settings', 'settings_0_view_page');
        onClose();
        openScreen(RouteName.settingsScreen);
      }}
    />
  );
}
