import { useId, useState } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppDialog } from '../../kit/app_dialog';
import { useAppTheme } from '../../kit/app_theme';
import { loanNameRule } from '../../kit/text_rules';
import { ValidatedTextField } from '../../kit/validated_text_field';
import { storageRefused } from './storage_refused';

export interface LoanNameDialogProps {
  open: boolean;
  onClose: () => void;
  title: string;
  /** What the name field holds when the dialog opens. */
  initialName: string;
  /** Stores the checked, trimmed name; resolves false when the store refused it. */
  onSave: (name: string) => Promise<boolean>;
}

/**
 * Asks for a loan's name, for a save or a rename. A refused write keeps the
 * dialog open with the reason, so the user knows the loan was not kept.
 */
export function LoanNameDialog(props: LoanNameDialogProps) {
  // Each opening starts afresh: a new form, holding the name it was given.
  const [openings, setOpenings] = useState(0);
  const [wasOpen, setWasOpen] = useState(false);
  if (props.open !== wasOpen) {
    setWasOpen(props.open);
    if (props.open) setOpenings(openings + 1);
  }
  return <LoanNameForm key={openings} {...props} />;
}

function LoanNameForm({ open, onClose, title, initialName, onSave }: LoanNameDialogProps) {
  const { text } = useAppTheme();
  const formId = useId();
  const [name, setName] = useState(initialName);
  const [submitted, setSubmitted] = useState(false);
  const [refused, setRefused] = useState(false);
  const [saving, setSaving] = useState(false);

  const save = async () => {
    setSubmitted(true);
    if (saving || loanNameRule(name) !== null) return;
    setSaving(true);
    setRefused(false);
    const stored = await onSave(name.trim());
    setSaving(false);
    if (stored) onClose();
    else setRefused(true);
  };

  return (
    <AppDialog
      open={open}
      onClose={onClose}
      title={title}
      actions={
        <>
          <Button type="submit" form={formId} disabled={saving} sx={{ textTransform: 'none' }}>
            Save
          </Button>
          <Button onClick={onClose} sx={{ textTransform: 'none' }}>
            Cancel
          </Button>
        </>
      }
    >
      <form
        id={formId}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void save();
        }}
      >
        <p style={{ ...text.normal(14), margin: '0 0 16px' }}>Enter a name to identify this mortgage</p>
        <ValidatedTextField
          value={name}
          onChange={setName}
          rule={loanNameRule}
          showErrors={submitted}
          label="Name"
          autoFocus
          fullWidth
          variant="standard"
        />
        {refused && (
          <Typography role="alert" color="error" sx={{ ...text.normal(14), color: undefined, marginTop: 2 }}>
            {storageRefused.save}
          </Typography>
        )}
      </form>
    </AppDialog>
  );
}
