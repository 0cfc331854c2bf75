/*
 * Draws a menu line that closes the menu, opens the payment schedule and then counts the press,
 * which is all it needs the model for.
 */
import TableChartIcon from '@mui/icons-material/TableChart';
import { openScreen } from '../../app/navigation';
import { useAmstradModel } from '../../app/use_amstrad';
import { RouteName } from '../../app/route_names';
import { DrawerItem } from './drawer_item';

export function DrawerItemPaymentTable({ onClose }: { onClose: () => void }) {
  const a = useAmstradModel();
  return (
    <DrawerItem
      icon={<TableChartIcon />}
      title="Show payment table"
      onClick={() => {
        onClose();
        openScreen(RouteName.paymentSchedule);
        a.t.captureAnalytics('b_features', 'show_payment_table');
      }}
    />
  );
}
