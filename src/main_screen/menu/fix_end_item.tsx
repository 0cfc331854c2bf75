/*
 * Draws a menu line that closes the menu and then opens the fix-end screen; pressing it counts
 * nothing.
 */
import LockClockIcon from '@mui/icons-material/LockClock';
import { openScreen } from '../../app/navigation';
import { RouteName } from '../../app/route_names';
import { DrawerItem } from './drawer_item';

export function DrawerItemFixEnd({ onClose }: { onClose: () => void }) {
  return (
    <DrawerItem
      icon={<LockClockIcon />}
      title="When my fix ends"
      onClick={() => {
        onClose();
        openScreen(RouteName.fixEnd);
      }}
    />
  );
}
