// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reviewPageUrl, supportEmailAddress } from '../../config/deployment';
import type { Amstrad } from '../../engine/amstrad';
import { appTokensFrom } from '../../kit/app_theme';
import { DrawerItems } from './drawer_list';
import { startedModel } from '../../testing/test_model';
import { AmstradProvider } from '../../app/use_amstrad';

// Unmounts what the test rendered. A menu left in the document would give the next test two
// buttons of each name, and `getByRole` throws on more than one match.
afterEach(cleanup);
beforeEach(() => {
  // A route that no test here expects, so a check of the hash can't pass on what an earlier test
  // left behind.
  window.location.hash = '#/affordability_page';
});

/**
 * Renders the menu items around the given model, themed from that model's palette. `onClose` is
 * only a spy, so the items stay mounted after a press that asks to close them, and a test can go
 * on to look at the same menu.
 */
function menu(model: Amstrad) {
  const onClose = vi.fn();
  // Replaces the tracking call on this model, so a press is recorded here and the real method
  // doesn't run.
  const counted = vi.spyOn(model.t, 'captureAnalytics').mockImplementation(() => {});
  render(
    <ThemeProvider theme={createTheme({ app: appTokensFrom(model.s.palette) })}>
      <AmstradProvider model={model}>
        <DrawerItems onClose={onClose} />
      </AmstradProvider>
    </ThemeProvider>,
  );
  // Reads the recorded calls afresh each time, so a test can check the counts midway and again at
  // the end. The pair 'b_features', 'share_pdf' comes out as 'b_features/share_pdf'.
  const events = () => counted.mock.calls.map(([group, event]) => `${group}/${event}`);
  return { onClose, events };
}

/**
 * Finds a menu line or a group's heading by its whole name, and throws if it isn't there. Use
 * `queryByRole` where absence is the point.
 */
const item = (name: string) => screen.getByRole('button', { name, exact: true } as never);

describe('DrawerItems', () => {
  // An empty list means the press must count nothing: "When my fix ends" has no `count` in the
  // menu's table. Events are compared as a whole list, so an extra one fails too.
  it.each([
    ['Show payment table', 'payment_Schedule', ['b_features/show_payment_table']],
    ['When my fix ends', 'fix_end', []],
    ['Share as PDF', 'create_pdf', ['b_features/share_pdf']],
    ['Settings', 'settings_screen', ['d_settings/settings_0_view_page']],
  ])('"%s" closes the menu, opens %s and counts %j', async (title, route, expected) => {
    const { onClose, events } = menu(await startedModel());
    fireEvent.click(item(title));
    expect(onClose).toHaveBeenCalledOnce();
    expect(window.location.hash).toBe(`#/${route}`);
    expect(events()).toEqual(expected);
  });

  // Two events are expected in order: expanding the group counts first, then the calculator chosen
  // in it.
  it.each([
    ['How much can I borrow?', 'extra_calcs_borrowing', 'calc_1_borrowing'],
    ['Saving for a deposit', 'extra_calcs_savings_plan', 'calc_4_savings_plan'],
    ['UK Stamp Duty calculator', 'extra_calcs_stamp_duty', 'calc_2_stamp_duty'],
    ['Life Cover requirements', 'extra_calcs_life_cover', 'calc_3_life_cover'],
  ])('"More calculators" / "%s" opens %s and counts %s', async (title, route, event) => {
    const { onClose, events } = menu(await startedModel());
    fireEvent.click(item('More calculators'));
    // `findByRole` retries until the entry appears, so the test doesn't depend on how soon the
    // group shows its entries.
    fireEvent.click(await screen.findByRole('button', { name: title }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(window.location.hash).toBe(`#/${route}`);
    expect(events()).toEqual(['c_calculators/calc_0_expand', `c_calculators/${event}`]);
  });

  it.each([
    ['More calculators', 'c_calculators/calc_0_expand'],
    ['Take the next step', 'e_sponsor/sponsor_uk_expand'],
  ])('the group "%s" counts each expanding, never a collapse', async (title, event) => {
    // Three clicks expand, collapse and expand again, so exactly two events must be recorded.
    const { events } = menu(await startedModel());
    const group = item(title);
    fireEvent.click(group);
    expect(group).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(group);
    expect(group).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(group);
    expect(events()).toEqual([event, event]);
  });

  it('"Find out more" closes the menu, opens the sponsor page and counts', async () => {
    const { onClose, events } = menu(await startedModel());
    // This group is listed only while `appLocation` is 'UK', so the test relies on the started
    // model having that location.
    fireEvent.click(item('Take the next step'));
    fireEvent.click(await screen.findByRole('button', { name: 'Find out more' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(window.location.hash).toBe('#/sponsor_screen');
    expect(events()).toEqual(['e_sponsor/sponsor_uk_expand', 'e_sponsor/sponsor_uk_open']);
  });

  it('lists "Load mortgage" exactly while a loan is saved; it opens the saved loans without a count', async () => {
    const model = await startedModel();
    const { onClose, events } = menu(model);
    // The line is also shown when there are saved loans that could not be read, so this needs a
    // model with neither kind.
    expect(screen.queryByRole('button', { name: 'Load mortgage' })).toBeNull();
    // Saves through the model, not the dialog; `act` lets the menu redraw before the next lookup.
    await act(() => model.saveCurrentMortgage());
    fireEvent.click(item('Load mortgage'));
    expect(onClose).toHaveBeenCalledOnce();
    expect(window.location.hash).toBe('#/saved_Mortgages');
    // The one event comes from the save itself. Opening the saved loans adds none.
    expect(events()).toEqual(['b_features/mortgage_save']);
    await act(() => model.deleteSavedMortgage(model.s.savedMortgages[0]!));
    expect(screen.queryByRole('button', { name: 'Load mortgage' })).toBeNull();
  });

  it('the save dialog refuses a blank name, keeps a trimmed one and leaves the menu open', async () => {
    const model = await startedModel();
    const { onClose } = menu(model);
    fireEvent.click(item('Save mortgage'));
    // The dialog's code is loaded on first use, so it has to be waited for.
    const dialog = await screen.findByRole('dialog', { name: 'Save current mortgage' });
    expect(dialog).toHaveTextContent('Enter a name to identify this mortgage');
    const field = within(dialog).getByRole('textbox', { name: 'Name' });
    fireEvent.change(field, { target: { value: '  ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await within(dialog).findByText('Please enter a non-blank name')).toBeInTheDocument();
    // Checked only after the error message has appeared, when the refusal has been dealt with;
    // earlier, a zero would prove nothing.
    expect(model.s.savedMortgagesCount).toBe(0);
    fireEvent.change(field, { target: { value: '  Flat in Leeds ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(model.s.savedMortgagesCount).toBe(1));
    // The typed '  Flat in Leeds ' must be stored without its outer spaces, and the notice below
    // quotes the same trimmed name.
    expect(model.m.getMortgageDisplayName(model.s.savedMortgages[0]!)).toBe('Flat in Leeds');
    expect(await screen.findByRole('alert')).toHaveTextContent('Saved “Flat in Leeds”');
    // Only lines with a `route` close the menu at once; a `dialog` line opens over it.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a save the store refuses says nothing of having saved', async () => {
    const model = await startedModel();
    menu(model);
    fireEvent.click(item('Save mortgage'));
    const dialog = await screen.findByRole('dialog', { name: 'Save current mortgage' });
    // A refused save resolves to false and doesn't reject, so the dialog has to look at the result
    // to know that it failed.
    vi.spyOn(model, 'saveCurrentMortgage').mockResolvedValue(false);
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Name' }), { target: { value: 'Flat' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('Could not save');
    // Looked for after the failure alert is up, so the outcome is settled. The pattern matches the
    // start of the success notice whatever the name.
    expect(screen.queryByText(/^Saved /)).toBeNull();
  });

  it('rating: "Submit" waits for a star, then marks the app rated and opens the review page alone', async () => {
    const model = await startedModel();
    // Keeps the test from opening a window. Null is also what browsers return when 'noopener' is
    // passed, so the stub answers as the real call would.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { events } = menu(model);
    fireEvent.click(item('Rate the app'));
    // Counted on pressing the menu line, before a star is chosen.
    expect(events()).toEqual(['b_features/rate_app']);
    const dialog = await screen.findByRole('dialog', { name: 'Please rate our app' });
    const submit = within(dialog).getByRole('button', { name: 'Submit' });
    expect(submit).toBeDisabled();
    fireEvent.click(within(dialog).getByRole('radio', { name: '4 Stars' }));
    expect(submit).toBeEnabled();
    fireEvent.click(submit);
    expect(opened).toHaveBeenCalledWith(reviewPageUrl, '_blank', 'noopener,noreferrer');
    expect(model.s.alreadyRated).toBe(true);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Rate the app' })).toBeNull());
    // The stars and the comment go nowhere: nothing but the flag was counted or stored.
    expect(events()).toEqual(['b_features/rate_app']);
    // The spy sits on the window, which the tests of this file share, so it is put back by hand.
    opened.mockRestore();
  });

  it('rating: a typed comment is offered for e-mail to support once "Submit" has opened the review page', async () => {
    const model = await startedModel();
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    menu(model);
    fireEvent.click(item('Rate the app'));
    // Reassigned below: the thank-you step is looked up as a dialog of its own name, and later
    // queries must be scoped to that one.
    let dialog = await screen.findByRole('dialog', { name: 'Please rate our app' });
    fireEvent.click(within(dialog).getByRole('radio', { name: '5 Stars' }));
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Comment (optional)' }), {
      target: { value: 'Clear and quick' },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(opened).toHaveBeenCalledWith(reviewPageUrl, '_blank', 'noopener,noreferrer');
    dialog = await screen.findByRole('dialog', { name: 'Thank you' });
    const email = within(dialog).getByRole('link', { name: 'E-mail comment' });
    // The comment follows the rating after a blank line, and each line break is sent as CRLF, so
    // one break reads %0D%0A in the link.
    expect(email.getAttribute('href')).toBe(
      `mailto:${supportEmailAddress}?subject=Comment%20on%20Quillmont&body=` +
        encodeURIComponent('My rating: 5 of 5 stars\r\n\r\nClear and quick\r\n'),
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'Not now' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    opened.mockRestore();
  });

  // Each row pairs a label for the test's title with a way to dismiss the dialog, given as a
  // function because the dialog exists only once the test has rendered it.
  it.each([
    [
      '"Not now"',
      (dialog: HTMLElement) => fireEvent.click(within(dialog).getByRole('button', { name: 'Not now' })),
    ],
    ['Escape', (dialog: HTMLElement) => fireEvent.keyDown(dialog, { key: 'Escape' })],
  ])('rating: %s closes the dialog and leaves the item in the menu', async (_way, dismiss) => {
    const model = await startedModel();
    menu(model);
    fireEvent.click(item('Rate the app'));
    dismiss(await screen.findByRole('dialog', { name: 'Please rate our app' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The flag decides whether the line is listed, so dismissing must leave it false.
    expect(model.s.alreadyRated).toBe(false);
    expect(item('Rate the app')).toBeInTheDocument();
  });
});
