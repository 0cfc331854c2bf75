import { Suspense, lazy, useState } from 'react';
import List from '@mui/material/List';
import { useAmstrad } from '../../app/use_amstrad';
import { useSizingInformation } from '../../app/use_sizing';
import { DrawerItemCopyLink } from './copy_link';
import { DrawerGroupCalculators } from './more_calculators';
import { DrawerItemLoadLoan } from './load_loan';
import { DrawerItemPaymentTable } from './payment_schedule_item';
import { DrawerItemFixEnd } from './fix_end_item';
import { DrawerItemRateApp } from './rate_app';
import { RatingDialog } from './rating_dialog';
import { DrawerItemSaveLoan } from './save_loan';
import { DrawerItemSettings } from './settings_item';
import { DrawerItemSharePdf } from './share_pdf';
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
  const [dialog, setDialog] = useState<'save' | 'rate' | null>(null);
  // Once opened, the save dialog stays mounted, so it closes with its own transition.
  const [saveWanted, setSaveWanted] = useState(false);
  if (dialog === 'save' && !saveWanted) setSaveWanted(true);
  const closeDialog = () => setDialog(null);
  return (
    <>
      <MenuHeader />
      <List disablePadding>
        <DrawerItemPaymentTable onClose={onClose} />
        <DrawerItemFixEnd onClose={onClose} />
        <DrawerItemSaveLoan onOpenDialog={() => setDialog('save')} />
        {s.savedMortgagesCount > 0 && <DrawerItemLoadLoan onClose={onClose} />}
        <DrawerItemSharePdf onClose={onClose} />
        <DrawerItemCopyLink
          onCopy={() =>
            void loadCopyLink()
              .then((module) => module.copyLoanLink(a))
              .then(setLink)
          }
        />
        <DrawerGroupCalculators onClose={onClose} />
        <DrawerItemSettings onClose={onClose} />
        {!s.alreadyRated && <DrawerItemRateApp onOpenDialog={() => setDialog('rate')} />}
        {s.appLocation === 'UK' && <DrawerGroupSponsor onClose={onClose} />}
      </List>
      <Suspense fallback={null}>
        {saveWanted && <SaveDialog open={dialog === 'save'} onClose={closeDialog} />}
        {link !== null && <CopyLinkNotice state={link} onClose={() => setLink({ kind: 'idle' })} />}
      </Suspense>
      <RatingDialog open={dialog === 'rate'} onClose={closeDialog} screenWidth={sizing.screenWidth()} />
    </>
  );
}
