/*
 * Closes the menu and then opens the list of saved loans, counting no event. `DrawerItems` mounts
 * it only while at least one loan is saved.
 */
import SettingsBackupRestoreIcon from '@mui/icons-material/SettingsBackupRestore';
import { openScreen } from '../../app/navigation';
import { RouteName } from '../../app/route_names';
import { DrawerItem } from './drawer_item';

export function DrawerItemLoadLoan({ onClose }: { onClose: () => void }) {
  return (
    <DrawerItem
      icon={<SettingsBackupRestoreIcon />}
      title="Load mortgage"
      onClick={() => {
        onClose();
        openScreen(RouteName.savedMortgages);
      }}
    />
  );
}
