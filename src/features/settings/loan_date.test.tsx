// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppShell, createAppRouter } from '../../shell/app_shell';
import { Amstrad } from '../../engine/amstrad';
import { FakeBackend } from '../../testing/fake_backend';
import { MemoryPreferences } from '../../platform/memory_preferences';
import { DrawerItemLoanDate } from './loan_date';

/**
 * Mounts the entry as the only route of the real shell, with a fake backend and the clock fixed at
 * 15 March 2024 (months count from 0, so 2 is March).
 */
async function shownItem() {
  window.location.hash = '#/affordability_page';
  const model = new Amstrad();
  const backend = new FakeBackend();
  model.initialise(new MemoryPreferences(), { backend, clock: { now: () => new Date(2024, 2, 15) } });
  await act(() => model.s.ready);
  const route = {
    name: 'affordability_page' as const,
    element: <DrawerItemLoanDate dateFormat="MMM-yyyy" colour="#2D6187" />,
  };
  render(<AppShell model={model} router={createAppRouter([route], 'affordability_page')} />);
  // Filters by the entry's own path, so other counters the shell may raise stay out of the number.
  const counted = () =>
    backend.incrementedPaths().filter((p) => p.includes('/d_settings/settings_1_loan_date/d/')).length;
  return { model, counted };
}

afterEach(cleanup);

describe('the loan start entry', () => {
  // "Ok" returns a date even when no month was tapped, so `changeLoanStart` does run here; the
  // test holds it to leaving an unchanged month alone.
  it('counts the tap, and "Ok" on the untouched picker leaves the loan alone', async () => {
    const { model, counted } = await shownItem();
    const start = model.m.loanDate.getTime();
    const version = model.getVersion();
    fireEvent.click(await screen.findByRole('button', { name: /^Change loan start \(/ }));
    expect(counted()).toBe(1);
    expect(screen.getByRole('dialog').textContent).toContain(model.m.loanDate.getFullYear().toString());
    // The async `act` lets the code awaiting the picker's promise finish; without it the checks
    // below could pass before a change had its chance to happen.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(model.m.loanDate.getTime()).toBe(start);
    // No recalculation: nothing told the screens to redraw.
    expect(model.getVersion()).toBe(version);
  });

  // Both ways out reach the dialog's `onClose` with undefined, which skips `changeLoanStart`.
  it.each(['Cancel', 'Escape'])('"%s" returns nothing', async (how) => {
    const { model } = await shownItem();
    const start = model.m.loanDate.getTime();
    fireEvent.click(await screen.findByRole('button', { name: /^Change loan start \(/ }));
    const dialog = screen.getByRole('dialog');
    await act(async () => {
      if (how === 'Cancel') fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      else fireEvent.keyDown(dialog, { key: 'Escape' });
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(model.m.loanDate.getTime()).toBe(start);
  });
});
