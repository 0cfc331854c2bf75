// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { TestTheme } from '../../testing/test_theme';
import { LoanNameDialog } from './loan_name_dialog';

// Unmounts the dialog after each test: one left in the document would give the role queries a
// second match, and getByRole throws on more than one.
afterEach(cleanup);

/**
 * Renders the dialog with no namesake unless a finder is passed. `open` is fixed, so onClose only
 * adds an entry to `closed` and the dialog stays mounted; a test reads from the array how often it
 * was asked to close.
 */
function shown(
  onSave: (name: string, replacing?: string) => Promise<boolean>,
  findNamesake: (name: string) => string | undefined = () => undefined,
) {
  const closed: string[] = [];
  render(
    <TestTheme>
      <LoanNameDialog
        open
        onClose={() => closed.push('closed')}
        title="Save current mortgage"
        initialName=""
        onSave={onSave}
        findNamesake={findNamesake}
      />
    </TestTheme>,
  );
  return { closed, field: screen.getByRole('textbox', { name: 'Name' }) };
}

describe('the loan name dialog when the store refuses the name', () => {
  it('announces the reason and puts the focus back in the name field, where Escape still closes it', async () => {
    const user = userEvent.setup();
    const saved: string[] = [];
    // Resolving false is how a store's refusal reaches the dialog; a rejected promise would be
    // another path.
    const { closed, field } = shown(async (name) => {
      saved.push(name);
      return false;
    });
    await user.type(field, '  Flat  ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      "Could not save: this device's storage is full or unavailable",
    );
    // The two spaces on either side of the typed name are gone by the time onSave gets it.
    expect(saved).toEqual(['Flat']);
    expect(document.activeElement).toBe(field);
    expect(closed).toEqual([]);
    await act(() => user.keyboard('{Escape}'));
    expect(closed).toEqual(['closed']);
  });
});

describe('the loan name dialog when a saved loan has the name already', () => {
  // Looked up by exact key, so ' Home ' finds its record only if the dialog cleans the name before
  // asking.
  const saved = { Home: '{"savedName":"Home"}' } as Record<string, string>;

  it('says so and saves nothing until the user replaces it', async () => {
    const user = userEvent.setup();
    const calls: [string, string | undefined][] = [];
    const { closed, field } = shown(
      async (name, replacing) => {
        calls.push([name, replacing]);
        return true;
      },
      (name) => saved[name],
    );
    await user.type(field, ' Home ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'A saved mortgage called “Home” already exists. Replace it, or choose another name.',
    );
    // Neither callback has run: the first Save stops at the namesake.
    expect([calls, closed]).toEqual([[], []]);
    await user.click(screen.getByRole('button', { name: 'Replace' }));
    // The second argument is the record found by the first Save, which tells the store what to
    // overwrite.
    expect(calls).toEqual([['Home', '{"savedName":"Home"}']]);
    expect(closed).toEqual(['closed']);
  });

  it('lets another name be typed instead, which saves as a new loan', async () => {
    const user = userEvent.setup();
    const calls: [string, string | undefined][] = [];
    const { field } = shown(
      async (name, replacing) => {
        calls.push([name, replacing]);
        return true;
      },
      (name) => saved[name],
    );
    // Enter submits the form, the same route as the Save button.
    await user.type(field, 'Home{Enter}');
    await screen.findByRole('alert');
    // Appends to 'Home'; any change to the field drops the namesake, which takes the warning away
    // and brings Save back in place of Replace.
    await user.type(field, ' 2');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Replace' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(calls).toEqual([['Home 2', undefined]]);
  });
});
