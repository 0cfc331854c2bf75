import { useRef, useState } from 'react';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormGroup from '@mui/material/FormGroup';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useAppTheme } from '../../kit/app_theme';
import { prefersReducedMotion } from '../../kit/reduced_motion';
import { adviceTypes, sumRanges, type AdviceType, type CallbackRequest } from './callback_email';
import { phoneNumberRule, requiredText } from '../../kit/text_rules';
import { ValidatedTextField } from '../../kit/validated_text_field';
import { callToActionFill, callToActionHoverFill } from '../../kit/call_to_action';

const nameRule = requiredText('Please enter a name');
const phoneRule = phoneNumberRule('Please enter a phone number');

// What the e-mail link may carry: every text goes into the link percent-encoded, and a link
// much past a few thousand characters is one some browsers and e-mail apps will not open.
export const callbackLimits = { name: 100, phone: 24, message: 1000 } as const;

/** Said above "Send": nothing leaves the device from this page, the user's e-mail app sends it. */
export function sendExplanation(recipient: string): string {
  return `“Send” opens your e-mail app with this request written out to ${recipient}, for you to send.`;
}

/**
 * The callback request: the answers live only while the form is shown. `onSend`
 * is called with them once the name and the phone number are given.
 */
export function SponsorCallback({
  recipient,
  onSend,
}: {
  recipient: string;
  onSend: (request: CallbackRequest) => void;
}) {
  const { colours, text } = useAppTheme();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [advice, setAdvice] = useState<ReadonlySet<AdviceType>>(new Set());
  const [sumPosition, setSumPosition] = useState(0);
  const [message, setMessage] = useState('');
  const [submitted, setSubmitted] = useState(false);

  const toggleAdvice = (type: AdviceType) =>
    setAdvice((was) => {
      const next = new Set(was);
      if (next.has(type)) next.delete(type);
      else next.add(type);
      return next;
    });

  const nameField = useRef<HTMLInputElement>(null);
  const phoneField = useRef<HTMLInputElement>(null);

  const send = () => {
    setSubmitted(true);
    const firstWrong = nameRule(name) !== null ? nameField : phoneRule(phone) !== null ? phoneField : null;
    if (firstWrong === null) {
      onSend({ name, phone, advice, sumPosition, message });
      return;
    }
    // The messages sit under their fields, above "Send" and often off screen: the first field in
    // error comes into view with the focus, or pressing "Send" would seem to do nothing.
    const field = firstWrong.current;
    field?.scrollIntoView({ block: 'center', behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
    field?.focus({ preventScroll: true });
  };

  const label = { ...text.normal(16) };
  return (
    <form
      noValidate
      aria-label="Request a callback"
      onSubmit={(event) => {
        event.preventDefault();
        send();
      }}
      style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <ValidatedTextField
        label="Your name"
        inputRef={nameField}
        value={name}
        onChange={setName}
        rule={nameRule}
        showErrors={submitted}
        autoComplete="name"
        slotProps={{
          htmlInput: { inputMode: 'text', maxLength: callbackLimits.name },
          inputLabel: { sx: label },
        }}
        fullWidth
      />
      <ValidatedTextField
        label="Phone number"
        type="tel"
        inputRef={phoneField}
        value={phone}
        onChange={setPhone}
        rule={phoneRule}
        showErrors={submitted}
        autoComplete="tel"
        hint="10 to 13 digits; spaces, brackets and a leading + are fine"
        slotProps={{
          htmlInput: { inputMode: 'tel', maxLength: callbackLimits.phone },
          inputLabel: { sx: label },
        }}
        fullWidth
      />
      <fieldset style={{ border: 0, margin: '14px 0 0', padding: 0, minWidth: 0 }}>
        <legend style={{ ...label, padding: 0, marginBottom: 10 }}>Type of advice required:</legend>
        <FormGroup>
          {adviceTypes.map((type) => (
            <FormControlLabel
              key={type}
              label={type}
              slotProps={{ typography: { sx: label } }}
              control={
                <Checkbox
                  checked={advice.has(type)}
                  onChange={() => toggleAdvice(type)}
                  sx={{ '&.Mui-checked': { color: colours.scaffoldColor } }}
                />
              }
            />
          ))}
        </FormGroup>
      </fieldset>
      <TextField
        select
        label="Approx sum involved:"
        value={sumPosition}
        onChange={(event) => setSumPosition(Number(event.target.value))}
        slotProps={{ inputLabel: { sx: label } }}
        sx={{ marginTop: '14px' }}
        fullWidth
      >
        {sumRanges.map((range, position) => (
          <MenuItem key={range} value={position}>
            {range}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label="Add message (preferred time to call etc)"
        value={message}
        onChange={(event) => setMessage(event.target.value.slice(0, callbackLimits.message))}
        multiline
        minRows={2}
        helperText={`${message.length} of ${callbackLimits.message.toLocaleString('en-GB')} characters`}
        // Kept above the text from the start: the long label does not fit inside a phone-wide field.
        slotProps={{
          inputLabel: { sx: label, shrink: true },
          htmlInput: { maxLength: callbackLimits.message },
        }}
        fullWidth
      />
      <p style={{ ...text.normal(14), margin: '14px 0 0', lineHeight: 1.45 }}>{sendExplanation(recipient)}</p>
      <Button
        type="submit"
        sx={{
          marginTop: '14px',
          alignSelf: 'center',
          borderRadius: 999,
          padding: '6px 40px',
          textTransform: 'none',
          ...text.ctaButton(),
          backgroundColor: callToActionFill,
          '&:hover': { backgroundColor: callToActionHoverFill },
        }}
      >
        Send
      </Button>
    </form>
  );
}
