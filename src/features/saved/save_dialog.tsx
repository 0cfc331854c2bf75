import { useState } from 'react';
import { TimedNotice } from '../../kit/timed_notice';
import { useAmstradModel } from '../../app/use_amstrad';
import { LoanNameDialog } from './loan_name_dialog';

/** The notice after a save the store accepted: the dialog closing alone says nothing. */
export function savedNotice(name: string): string {
  return `Saved “${name}”`;
}

/** Keeps the current loan under a name, opened from the side menu; the menu stays open behind it. */
export function SaveDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const a = useAmstradModel();
  // A count as well as the name, so a second save of the same name shows afresh;
  // the name stays while the notice fades out.
  const [saved, setSaved] = useState({ name: '', id: 0, shown: false });
  return (
    <>
      <LoanNameDialog
        open={open}
        onClose={onClose}
        title="Save current mortgage"
        initialName=""
        findNamesake={(name) => a.savedMortgageCalled(name)}
        onSave={async (name, replacing) => {
          const stored = await a.saveCurrentMortgageAs(name, replacing);
          if (stored) setSaved({ name, id: saved.id + 1, shown: true });
          return stored;
        }}
      />
      <TimedNotice
        key={saved.id}
        open={saved.shown}
        duration={4000}
        onClose={() => setSaved({ ...saved, shown: false })}
        message={savedNotice(saved.name)}
      />
    </>
  );
}
