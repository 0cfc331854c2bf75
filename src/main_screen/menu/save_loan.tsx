import SaveIcon from '@mui/icons-material/Save';
import { DrawerItem } from './drawer_item';

/** Opens the save dialog over the menu; the save itself counts when it happens. */
export function DrawerItemSaveLoan({ onOpenDialog }: { onOpenDialog: () => void }) {
  return <DrawerItem icon={<SaveIcon />} title="Save mortgage" onClick={onOpenDialog} />;
}
