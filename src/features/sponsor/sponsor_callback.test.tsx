// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { TestTheme } from '../../testing/test_theme';
import type { CallbackRequest } from './callback_email';
import { SponsorCallback } from './sponsor_callback';

// Unmounts the form after each test. A form left in the document would give the role queries of
// the next test two matches, and `getByRole` throws on more than one.
afterEach(cleanup);
// jsdom lays nothing out; the form brings the first wrong field into view before focusing it.
Element.prototype.scrollIntoView = () => undefined;

/**
 * Renders the form with an `onSend` that appends to `sent`. The array is handed out while still
 * empty and fills as the test presses "Send", so read it after the click.
 */
function shown() {
  const sent: CallbackRequest[] = [];
  render(
    <TestTheme>
      <SponsorCallback recipient="callback@firm.example" onSend={(r) => sent.push(r)} />
    </TestTheme>,
  );
  const field = (name: string) => screen.getByRole('textbox', { name });
  return { sent, field, send: screen.getByRole('button', { name: 'Send' }) };
}

describe('the callback request', () => {
  it('refuses a phone number that is not 10 to 13 digits, and sends one that is', async () => {
    const user = userEvent.setup();
    const { sent, field, send } = shown();
    await user.type(field('Your name'), 'Ann');
    // The name is filled in first because the form sends the focus to the first wrong field, and
    // the name is checked before the phone number.
    await user.type(field('Phone number'), '12ab');
    await user.click(send);
    expect(screen.getByText('Enter a phone number of 10 to 13 digits')).toBeTruthy();
    expect(sent).toEqual([]);
    expect(document.activeElement).toBe(field('Phone number'));

    await user.clear(field('Phone number'));
    // Thirteen digits, the upper end of the range, among signs and spaces that must not count: 2 +
    // 1 + 2 + 4 + 4. The 19 characters also fit the field's limit of 24.
    await user.type(field('Phone number'), '+44 (0)20 7946 0582');
    await user.click(send);
    // The number arrives exactly as typed, not reduced to digits, and a single entry shows that
    // the refused press sent nothing.
    expect(sent.map((r) => r.phone)).toEqual(['+44 (0)20 7946 0582']);
  });

  it('keeps the message to 1,000 characters, and says before "Send" that the e-mail app will open', () => {
    const { field } = shown();
    const message = field('Add message (preferred time to call etc)');
    // A change event sets the value directly, past the `maxlength` that holds back typing, so it
    // is the form's own cut to 1,000 that is tested here.
    fireEvent.change(message, { target: { value: 'x'.repeat(1500) } });
    expect((message as HTMLTextAreaElement).value).toHaveLength(1000);
    expect(screen.getByText('1000 of 1,000 characters')).toBeTruthy();
    expect(field('Your name').getAttribute('maxlength')).toBe('100');
    expect(
      screen.getByText(
        '“Send” opens your e-mail app with this request written out to callback@firm.example, for you to send.',
      ),
    ).toBeTruthy();
  });
});
