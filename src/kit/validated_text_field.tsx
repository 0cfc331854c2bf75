import TextField, { type TextFieldProps } from '@mui/material/TextField';
import type { TextRule } from './text_rules';

export type ValidatedTextFieldProps = Omit<TextFieldProps, 'value' | 'onChange' | 'error' | 'helperText'> & {
  value: string;
  onChange: (text: string) => void;
  rule: TextRule;
  /** Messages show only after the first attempt to submit, not while the user is still typing. */
  showErrors: boolean;
  /** What the field asks for, shown under it while there is no message. */
  hint?: string;
};

/** A text field that shows its rule's message under it once the form has been submitted. */
export function ValidatedTextField({
  value,
  onChange,
  rule,
  showErrors,
  hint,
  ...field
}: ValidatedTextFieldProps) {
  const message = showErrors ? rule(value) : null;
  return (
    <TextField
      {...field}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={message !== null}
      helperText={message ?? hint}
    />
  );
}
