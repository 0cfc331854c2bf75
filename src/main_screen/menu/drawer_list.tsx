import { Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import List from '@mui/material/List';
import LinkIcon from '@mui/icons-material/Link';
import LockClockIcon from '@mui/icons-material/LockClock';
import SaveIcon from '@mui/icons-material/Save';
import SettingsIcon from '@mui/icons-material/Settings';
import SettingsBackupRestoreIcon from '@mui/icons-material/SettingsBackupRestore';
import ShareIcon from '@mui/icons-material/Share';
import StarIcon from '@mui/icons-material/Star';
import TableChartIcon from '@mui/icons-material/TableChart';
import { openScreen } from '../../app/navigation';
import { RouteName } from '../../app/route_names';
import { useAmstrad } from '../../app/use_amstrad';
import { useSizingInformation } from '../../app/use_sizing';
import type { Settings } from '../../engine/settings';
import type { Tracking } from '../../engine/tracking';
import { DrawerItem } from './drawer_item';
import { DrawerGroupCalculators } from './more_calculators';
import { RatingDialog } from './rating_dialog';
import { DrawerGroupSponsor } from './sponsor_group';
import { MenuHeader } from './menu_header';

// The save dialog and the link's code belong to their features: they load the
// first time they are wanted, and the menu opens without them.
const loadCopyLink = () => import('../../features/link/copy_link_notice');
type CopyLinkState = Awaited<ReturnType<typeof import('../../features/link/copy_link_notice').copyLoanLink>>;
const CopyLinkNotice = lazy(() => loadCopyLink().then((module) => ({ default: module.CopyLinkNotice })));
const SaveDialog = lazy(() =>
  import('../../features/saved/save_dialog').then((module) => ({ default: module.SaveDialog })),
);

type MenuDialog = 'save' | 'rate';

/** What a line of the menu does when pressed. */
type MenuAction =
  /** Closes the menu and opens a screen. */
  | { route: RouteName }
  /** Opens a dialog over the menu. */
  | { dialog: MenuDialog }
  /** Puts on the clipboard an address of the app that opens the current loan. */
  | { copyLink: true };

type MenuLine = {
  /** Left out: the line is always there. */
  shown?: (s: Settings) => boolean;
} & (
  | ({ title: string; icon: ReactNode; count?: (t: Tracking) => void } & MenuAction)
  | { group: ComponentType<{ onClose: () => void }> }
);

/** The side menu from top to bottom. The save counts when it happens, not when its dialog opens. */
const menuLines: readonly MenuLine[] = [
  {
    title: 'Show payment table',
    icon: <TableChartIcon />,
    route: RouteName.paymentSchedule,
    count: (t) => t.captureAnalytics('b_features', 'show_payment_table'),
  },
  { title: 'When my fix ends', icon: <LockClockIcon />, route: RouteName.fixEnd },
  { title: 'Save mortgage', icon: <SaveIcon />, dialog: 'save' },
  {
    title: 'Load mortgage',
    icon: <SettingsBackupRestoreIcon />,
    route: RouteName.savedMortgages,
    // Loans that could not be read are offered on the saved screen, so it stays reachable.
    shown: (s) => s.savedMortgagesCount > 0 || s.unreadableSavedLoans() !== undefined,
  },
  {
    title: 'Share as PDF',
    icon: <ShareIcon />,
    route: RouteName.createPdf,
    count: (t) => t.captureAnalytics('b_features', 'share_pdf'),
  },
  { title: 'Copy link', icon: <LinkIcon />, copyLink: true },
  { group: DrawerGroupCalculators },
  {
    title: 'Settings',
    icon: <SettingsIcon />,
    route: RouteName.settingsScreen,
    count: (t) => t.captureAnalytics('d_settings', 'settings_0_view_page'),
  },
  {
    title: 'Rate the app',
    icon: <StarIcon />,
    dialog: 'rate',
    count: (t) => t.captureAnalytics('b_features', 'rate_app'),
    shown: (s) => !s.alreadyRated,
  },
  { group: DrawerGroupSponsor, shown: (s) => s.appLocation === 'UK' },
];

/**
 * The side menu's header and items. Drawn again at every change of the model,
 * so items come and go with the settings and the saved loans.
 */
export function DrawerItems({ onClose }: { onClose: () => void }) {
  const a = useAmstrad();
  const { s } = a;
  // Null until the first copy: then the notice stays mounted, and closes with its own transition.
  const [link, setLink] = useState<CopyLinkState | null>(null);
  const sizing = useSizingInformation();
  const [dialog, setDialog] = useState<MenuDialog | null>(null);
  // Once opened, the save dialog stays mounted, so it closes with its own transition.
  const [saveWanted, setSaveWanted] = useState(false);
  if (dialog === 'save' && !saveWanted) setSaveWanted(true);
  const closeDialog = () => setDialog(null);
  const press = (action: MenuAction) => {
    if ('route' in action) {
      onClose();
      openScreen(action.route);
    } else if ('dialog' in action) setDialog(action.dialog);
    else
      void loadCopyLink()
        .then((module) => module.copyLoanLink(a))
        .then(setLink);
  };
  return (
    <>
      <MenuHeader />
      <List disablePadding>
        {menuLines.map((line, place) => {
          if (line.shown !== undefined && !line.shown(s)) return null;
          if ('group' in line) return <line.group key={place} onClose={onClose} />;
          return (
            <DrawerItem
              key={place}
              icon={line.icon}
              title={line.title}
              onClick={() => {
                press(line);
                line.count?.(a.t);
              }}
            />
          );
        })}
      </List>
      <Suspense fallback={null}>
        {saveWanted && <SaveDialog open={dialog === 'save'} onClose={closeDialog} />}
        {link !== null && <CopyLinkNotice state={link} onClose={() => setLink({ kind: 'idle' })} />}
      </Suspense>
      <RatingDialog open={dialog === 'rate'} onClose={closeDialog} screenWidth={sizing.screenWidth()} />
    </>
  );
}
