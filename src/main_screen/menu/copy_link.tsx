import LinkIcon from '@mui/icons-material/Link';
import { DrawerItem } from './drawer_item';

/** Puts on the clipboard an address of the app that opens the current loan. */
export function DrawerItemCopyLink({ onCopy }: { onCopy: () => void }) {
  return <DrawerItem icon={<LinkIcon />} title="Copy link" onClick={onCopy} />;
}
