import { useAmstradModel } from '../../app/use_amstrad';
import { LoanNameDialog } from './loan_name_dialog';

/** Keeps the current loan under a name, opened from the side menu; the menu stays open behind it. */
export function SaveDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const a = useAmstradModel();
  return (
    <LoanNameDialog
      open={open}
      onClose={onClose}
      title="Save current mortgage"
      initialName=""
      onSave={(name) => a.saveCurrentMortgageAs(name)}
    />
  );
}
