// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Amstrad } from '../engine/amstrad';
import { SliderList } from './slider_list';
import { startedModel } from '../testing/test_model';
import { TestTheme } from '../testing/test_theme';
import { AmstradProvider } from '../app/use_amstrad';

// Unmounts the panel after each test, so that the next test's document-wide `screen` queries find
// only its own sliders and tabs.
afterEach(cleanup);

// The expert tabs load on demand; fetched here once, so a busy machine cannot outlast the wait for them.
beforeAll(async () => {
  await import('./slider_tabs');
});

/**
 * Renders the panel on tab 0 around the given model and returns the callback, so a test can ask
 * which tab was reported. The test keeps the model itself and changes it from outside, as another
 * part of the app would.
 */
function panel(model: Amstrad, onTabChanged = vi.fn()) {
  render(
    <AmstradProvider model={model}>
      <TestTheme>
        <SliderList tabIndex={0} onTabChanged={onTabChanged} height={400} width={390} />
      </TestTheme>
    </AmstradProvider>,
  );
  return onTabChanged;
}

/**
 * The accessible names of the sliders on show, in document order, so one comparison checks both
 * which rows exist and how they are ordered. The `queryAll` form gives an empty list where there
 * is no slider instead of throwing.
 */
const sliderNames = () => screen.queryAllByRole('slider').map((s) => s.getAttribute('aria-label'));

describe('SliderList', () => {
  it('in basic mode lists the four loan inputs, and tax and insurance only while they are on', async () => {
    const model = await startedModel();
    panel(model);
    // The deposit's name carries its money after two spaces: 20 % of the starting price of
    // £200,000 is £40,000.
    expect(sliderNames()).toEqual(['House Price', 'Deposit  £40,000', 'Loan Term', 'Interest Rate']);
    // The flag is written straight to the loan; `act` lets the panel render again before the names
    // are read.
    act(() => {
      model.m.taxAndInsFlag = true;
    });
    expect(sliderNames()).toEqual([
      'House Price',
      'Deposit  £40,000',
      'Loan Term',
      'Interest Rate',
      'Property Tax  £0',
      'Insurance  £0',
    ]);
  });

  // The callback hears index 2 while the `tabIndex` prop stays 0, so the tab found selected at the
  // end can only come from the panel's own state. That state outlives the tabs themselves, which
  // are gone while basic mode is on.
  it('in expert mode shows three tabs, reports a tab change and keeps the tab across a switch of mode', async () => {
    const model = await startedModel();
    const onTabChanged = panel(model);
    act(() => model.toggleExpertMode());
    // The expert tabs load apart from the first screen.
    expect((await screen.findAllByRole('tab')).map((t) => t.getAttribute('aria-label'))).toEqual([
      'Main Features',
      'Interest Rates',
      'Overpayments',
    ]);
    fireEvent.click(screen.getByRole('tab', { name: 'Overpayments' }));
    expect(onTabChanged).toHaveBeenCalledWith(2);
    act(() => model.toggleExpertMode());
    expect(screen.queryByRole('tab')).toBeNull();
    act(() => model.toggleExpertMode());
    expect(screen.getByRole('tab', { name: 'Overpayments' })).toHaveAttribute('aria-selected', 'true');
  });

  // The boxes are ticked in the order monthly, single, annual, which differs from the expected
  // order of rows, so a list that merely appended the newest pair would fail.
  it('grows the Overpayments tab in the order single, annual, monthly as the boxes are ticked', async () => {
    const model = await startedModel();
    panel(model);
    act(() => model.toggleExpertMode());
    fireEvent.click(await screen.findByRole('tab', { name: 'Overpayments' }));
    const page = screen.getByRole('group', { name: 'Overpayments' });
    expect(within(page).queryAllByRole('slider')).toHaveLength(0);
    for (const box of ['Monthly', 'Single', 'Annual'])
      fireEvent.click(within(page).getByRole('checkbox', { name: box }));
    expect(sliderNames()).toEqual([
      'Single payment',
      'Payment date',
      'Annual payment',
      'Annually from',
      'Monthly payment',
      'Paid monthly from',
    ]);
    // Unticking one kind takes away its amount and its date together and leaves the other two
    // pairs in place.
    fireEvent.click(within(page).getByRole('checkbox', { name: 'Annual' }));
    expect(sliderNames()).toEqual(['Single payment', 'Payment date', 'Monthly payment', 'Paid monthly from']);
  });

  it('the Overpayments tab opens on the choice, and lowering the payment is the loan’s', async () => {
    const model = await startedModel();
    panel(model);
    act(() => model.toggleExpertMode());
    fireEvent.click(await screen.findByRole('tab', { name: 'Overpayments' }));
    // A tab, a group and this radio group all carry the name "Overpayments", so the role is what
    // tells them apart.
    const choice = screen.getByRole('radiogroup', { name: 'Overpayments' });
    const radios = within(choice).getAllByRole('radio');
    expect(radios.map((r) => r.closest('label')?.textContent)).toEqual([
      'Overpayments shorten the term',
      'Overpayments lower the payment',
    ]);
    // Shortening the term is the choice a new loan starts with.
    expect(radios[0]).toBeChecked();
    fireEvent.click(within(choice).getByRole('radio', { name: 'Overpayments lower the payment' }));
    expect(model.m.overpaymentLowersPayment).toBe(true);
    expect(radios[1]).toBeChecked();
  });

  // The figures follow from a loan of £160,000 (£200,000 less the £40,000 deposit) and £2,000
  // overpaid a month, £24,000 a year. Year 1 allows 10 %, £16,000, so £8,000 is over, and 3 % of
  // that is £240. Years 2 and 3 set the same £24,000 against a smaller allowance and a lower
  // charge.
  it('announces each year past the allowance above the rows, and withdraws the lines once within it', async () => {
    const model = await startedModel();
    panel(model);
    act(() => model.toggleExpertMode());
    fireEvent.click(await screen.findByRole('tab', { name: 'Overpayments' }));
    const region = screen.getByRole('status', { name: 'Overpayment allowance' });
    // The region is found before there is any line, and the anchored pattern demands that it holds
    // no text at all.
    expect(region).toHaveTextContent(/^$/);
    // The allowance concerns the years of the fix, so the fixed period has to be on; it starts at
    // 36 months, hence three lines. The amount is in pence: 200000 is £2,000.
    act(() => {
      model.m.rateSwitchFlag = true;
      model.m.overpaymentFlagM = true;
      model.m.overpaymentAmountM = 200000;
    });
    expect([...region.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'In year 1 your overpayments pass the 10% allowance (£16,000.00) by £8,000.00: at a 3% early repayment charge that would cost £240.00.',
      'In year 2 your overpayments pass the 10% allowance (£13,164.46) by £10,835.54: at a 2% early repayment charge that would cost £216.71.',
      'In year 3 your overpayments pass the 10% allowance (£10,220.74) by £13,779.26: at a 1% early repayment charge that would cost £137.79.',
    ]);
    // Above the scrolling rows, so a drag far down the list still has it in view.
    const page = screen.getByRole('group', { name: 'Overpayments' });
    // The result is a set of bits, so the one that says the rows come after the region is masked
    // out and tested for being non-zero.
    expect(region.compareDocumentPosition(page) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(page.contains(region)).toBe(false);
    // Both settings are needed to clear the lines. Doubling the percentage alone would lift year 3
    // only to about £20,441, still below £24,000; 20 % of the original £160,000 allows £32,000 in
    // every year.
    await act(() => model.s.setOverpaymentAllowancePercent(20));
    await act(() => model.s.setOverpaymentAllowanceBasis('originalLoan'));
    expect(region).toHaveTextContent(/^$/);
  });
});
