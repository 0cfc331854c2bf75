import { useAmstradModel } from '../../app/use_amstrad';
import type { Amstrad } from '../../engine/amstrad';
import { LoanNameDialog } from './loan_name_dialog';

/** Names the current loan and keeps it; resolves false when the store refused it. */
export function saveLoanUnder(a: Amstrad, name: string, when: Date): Promise<boolean> {
  a.m.savedName = name;
  a.m.savedDate = when;
  return a.saveCurrentMortgage();
}

/** Keeps the current loan under a name, opened from the side menu; the menu stays open behind it. */
export function SaveDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const a = useAmstradModel();
  return (
    <LoanNameDialog
      open={open}
      onClose={onClose}
      title="Save current mortgage"
      initialName=""
      onSave={(name) => saveLoanUnder(a, name, a.clock.now())}
    />
  );
}
