import { useState } from 'react';
import List from '@mui/material/List';
import { useAmstrad } from '../../app/use_amstrad';
import { useSizingInformation } from '../../app/use_sizing';
import { DrawerItemCopyLink } from './copy_link';
import { CopyLinkNotice, copyLoanLink, type CopyLinkState } from '../../features/link/copy_link_notice';
import { DrawerGroupCalculators } from './more_calculators';
import { DrawerItemLoadLoan } from './load_loan';
import { DrawerItemPaymentTable } from './payment_table';
import { DrawerItemRateApp } from './rate_app';
import { RatingDialog } from './rating_dialog';
import { DrawerItemSaveLoan } from './save_loan';
import { DrawerItemSettings } from './settings_item';
import { DrawerItemSharePdf } from './share_pdf';
import { DrawerGroupSponsor } from './sponsor_group';
import { MenuHeader } from './menu_header';
import { SaveDialog } from '../../features/saved/save_dialog';

/**
 * The side menu's header and items. Drawn again at every change of the model,
 * so items come and go with the settings and the saved loans.
 */
export function DrawerItems({ onClose }: { onClose: () => void }) {
  const a = useAmstrad();
  const { s } = a;
  const [link, setLink] = useState<CopyLinkState>({ kind: 'idle' });
  const sizing = useSizingInformation();
  const [dialog, setDialog] = useState<'save' | 'rate' | null>(null);
  const closeDialog = () => setDialog(null);
  return (
    <>
      <MenuHeader />
      <List disablePadding>
        <DrawerItemPaymentTable onClose={onClose} />
        <DrawerItemSaveLoan onOpenDialog={() => setDialog('save')} />
        {s.savedMortgagesCount > 0 && <DrawerItemLoadLoan onClose={onClose} />}
        <DrawerItemSharePdf onClose={onClose} />
        <DrawerItemCopyLink onCopy={() => void copyLoanLink(a).then(setLink)} />
        <DrawerGroupCalculators onClose={onClose} />
        <DrawerItemSettings onClose={onClose} />
        {!s.alreadyRated && <DrawerItemRateApp onOpenDialog={() => setDialog('rate')} />}
        {s.appLocation === 'UK' && <DrawerGroupSponsor onClose={onClose} />}
      </List>
      <SaveDialog open={dialog === 'save'} onClose={closeDialog} />
      <CopyLinkNotice state={link} onClose={() => setLink({ kind: 'idle' })} />
      <RatingDialog open={dialog === 'rate'} onClose={closeDialog} screenWidth={sizing.screenWidth()} />
    </>
  );
}
