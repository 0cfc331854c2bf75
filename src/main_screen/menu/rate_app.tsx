/*
 * Counts the tap, then asks its parent to show the rating dialog. The menu stays open, and
 * `DrawerItems` holds the dialog's state.
 */
import StarIcon from '@mui/icons-material/Star';
import { useAmstradModel } from '../../app/use_amstrad';
import { DrawerItem } from './drawer_item';

export function DrawerItemRateApp({ onOpenDialog }: { onOpenDialog: () => void }) {
  const a = useAmstradModel();
  return (
    <DrawerItem
      icon={<StarIcon />}
      title="Rate the app"
      onClick={() => {
        a.t.captureAnalytics('b_features', 'rate_app');
        onOpenDialog();
      }}
    />
  );
}
