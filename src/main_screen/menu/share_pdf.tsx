/*
 * Closes the menu, opens the PDF screen and counts the use. No document is made here, so the event
 * stands for a tap on the item, not for a finished share.
 */
import ShareIcon from '@mui/icons-material/Share';
import { openScreen } from '../../app/navigation';
import { useAmstradModel } from '../../app/use_amstrad';
import { RouteName } from '../../app/route_names';
import { DrawerItem } from './drawer_item';

export function DrawerItemSharePdf({ onClose }: { onClose: () => void }) {
  const a = useAmstradModel();
  return (
    <DrawerItem
      icon={<ShareIcon />}
      title="Share as PDF"
      onClick={() => {
        onClose();
        openScreen(RouteName.createPdf);
        a.t.captureAnalytics('b_features', 'share_pdf');
      }}
    />
  );
}
