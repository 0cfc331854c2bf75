import { useId, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppDialog } from '../../kit/app_dialog';
import { useAppTheme } from '../../kit/app_theme';
import { loanNameHint, loanNameRule } from '../../kit/text_rules';
import { cleanLoanName } from '../../engine/loan_name';
import { ValidatedTextField } from '../../kit/validated_text_field';
import { storageRefused } from './storage_refused';

export interface LoanNameDialogProps {
  open: boolean;
  onClose: () => void;
  title: string;
  /** What the name field holds when the dialog opens. */
  initialName: string;
  /**
   * Stores the checked name, cleaned (see `cleanLoanName`), in place of the
   * record `replacing` when the user chose to replace the one of that name;
   * resolves false when the store refused it.
   */
  onSave: (name: string, replacing?: string) => Promise<boolean>;
  /** The saved record already of this name, if any: the user is asked before a second is made. */
  findNamesake: (name: string) => string | undefined;
}

/** Said when the name typed is one a saved loan has already. */
export function namesakeWarning(name: string): string {
  return `A saved mortgage called “${name}” already exists. Replace it, or choose another name.`;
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

function LoanNameForm({ open, onClose, title, initialName, onSave, findNamesake }: LoanNameDialogProps) {
  const { text } = useAppTheme();
  const formId = useId();
  const [name, setName] = useState(initialName);
  const [submitted, setSubmitted] = useState(false);
  const [refused, setRefused] = useState(false);
  const [saving, setSaving] = useState(false);
  // The saved record of the name typed, once Save found one: the user replaces it or types another.
  const [namesake, setNamesake] = useState<{ name: string; record: string } | null>(null);
  const field = useRef<HTMLInputElement>(null);

  const save = async (replace: boolean) => {
    setSubmitted(true);
    if (saving || loanNameRule(name) !== null) return;
    const cleaned = cleanLoanName(name);
    const replacing = replace ? namesake?.record : undefined;
    if (replacing === undefined) {
      const found = findNamesake(cleaned);
      if (found !== undefined) return setNamesake({ name: cleaned, record: found });
    }
    setSaving(true);
    setRefused(false);
    const stored = await onSave(cleaned, replacing);
    setSaving(false);
    if (stored) return onClose();
    setRefused(true);
    // The Save button was disabled under the pointer, which drops the focus to the page:
    // back in the field, Escape closes the dialog again and the user can retry at once.
    field.current?.focus();
  };

  return (
    <AppDialog
      open={open}
      onClose={onClose}
      title={title}
      actions={
        <>
          {namesake === null ? (
            <Button type="submit" form={formId} disabled={saving} sx={{ textTransform: 'none' }}>
              Save
            </Button>
          ) : (
            <Button onClick={() => void save(true)} disabled={saving} sx={{ textTransform: 'none' }}>
              Replace
            </Button>
          )}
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
          void save(false);
        }}
      >
        <p style={{ ...text.normal(14), margin: '0 0 16px' }}>Enter a name to identify this mortgage</p>
        <ValidatedTextField
          value={name}
          onChange={(typed) => {
            setName(typed);
            setNamesake(null);
          }}
          rule={loanNameRule}
          showErrors={submitted}
          hint={loanNameHint}
          label="Name"
          inputRef={field}
          autoFocus
          fullWidth
          variant="standard"
        />
        {namesake !== null && (
          <Typography role="alert" sx={{ ...text.normal(14), marginTop: 2 }}>
            {namesakeWarning(namesake.name)}
          </Typography>
        )}
        {refused && (
          <Typography role="alert" color="error" sx={{ ...text.normal(14), color: undefined, marginTop: 2 }}>
            {storageRefused.save}
          </Typography>
        )}
      </form>
    </AppDialog>
  );
}
