// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { TestTheme } from '../../testing/test_theme';
import { LoanNameDialog } from './loan_name_dialog';

afterEach(cleanup);

/**
 * Renders the dialog already open with an empty name. Each onClose call adds an entry to the
 * returned array, so a test can check not only that the dialog closed but also how often.
 */
function shown(onSave: (name: string) => Promise<boolean>) {
  const closed: string[] = [];
  render(
    <TestTheme>
      <LoanNameDialog
        open
        onClose={() => closed.push('closed')}
        title="Save current mortgage"
        initialName=""
        onSave={onSave}
      />
    </TestTheme>,
  );
  return { closed, field: screen.getByRole('textbox', { name: 'Name' }) };
}

describe('the loan name dialog when the store refuses the name', () => {
  it('announces the reason and puts the focus back in the name field, where Escape still closes it', async () => {
    const user = userEvent.setup();
    const saved: string[] = [];
    const { closed, field } = shown(async (name) => {
      saved.push(name);
      return false;
    });
    // The spaces go into the field as typed; the dialog trims them before it calls onSave, which
    // is why the stored name checked below is 'Flat'.
    await user.type(field, '  Flat  ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      "Could not save: this device's storage is full or unavailable",
    );
    expect(saved).toEqual(['Flat']);
    expect(document.activeElement).toBe(field);
    expect(closed).toEqual([]);
    // Run under act so that the state changes set off by the key are applied before the next
    // check.
    await act(() => user.keyboard('{Escape}'));
    expect(closed).toEqual(['closed']);
  });
});
