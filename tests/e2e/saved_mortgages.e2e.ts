/*
 * Takes saved loans through their whole life in the browser: saving from the side menu, listing,
 * renaming, loading, deleting, undoing, and the same steps when storage has no room. Helpers move
 * between the main screen, the menu and the list, and the tests compare what the cards show with
 * the raw records in storage. Card texts are checked against lines the loan engine produces from
 * those records. The failure tests first save while writes work, and only then fill the storage or
 * make setItem throw, because the state before the failure is what must survive it.
 */
import { describe, expect, it } from 'vitest';
import { currencyFormat, percentFormat } from '../../src/engine/format';
import { Mortgage } from '../../src/engine/mortgage';
import { decodeLoanLink } from '../../src/features/link/loan_link';
import type { MainScreen } from './pages/main_screen';
import { SavedMortgagesScreen } from './pages/saved_mortgages';
import { SideMenu } from './pages/side_menu';
import { seriousAxeFaults } from './support/axe';
import { phonePortrait, tabletPortrait } from './support/browser';
import { mainScreenSession } from './support/session';
import { untilAnimationsEnd } from './support/settle';
import { scenarioClock } from './support/scenario_clock';

const { open } = mainScreenSession();

/** The five description lines the loan engine gives for a record, as a card shows them. */
function engineLines(record: string): string[] {
  // This Mortgage is not given the loan as its own state: the record goes in as an argument of
  // each display call, so one instance serves all five lines.
  const m = new Mortgage(() => {}, scenarioClock);
  // Whole pounds for amounts, whole percents for the deposit share and two decimals for the rate.
  // These have to match the cards' own formats, or the comparison fails on rounding alone.
  const [pounds, whole, twoPlaces] = [currencyFormat('£', 0), percentFormat(0), percentFormat(2)];
  return [
    m.getMortgageDisplayAmount(record, pounds),
    m.getMortgageDisplayDeposit(record, whole, pounds),
    m.getMortgageDisplayTerm(record),
    m.getMortgageDisplayInterest(record, twoPlaces),
    m.getMortgageDisplayOverpayment(record),
  ].map((line) => `• ${line}`);
}
/**
 * Compared with toBe against the whole text of the alert, so even one added word in the dialog
 * fails the save and rename tests.
 */
const refused = "Could not save: this device's storage is full or unavailable";

/** Saves the current loan under each name from the menu, leaving the menu open. */
async function saveAs(main: MainScreen, ...names: string[]): Promise<SideMenu> {
  // An open menu is wrapped as it stands, so this can follow another step that left the menu open.
  const menu = (await menuIsOpen(main)) ? new SideMenu(main.page) : await SideMenu.open(main);
  // One save at a time, since they share one dialog. The order of the names becomes the order of
  // the cards.
  for (const name of names) await menu.saveAndClose(name);
  return menu;
}

async function menuIsOpen(main: MainScreen): Promise<boolean> {
  // count() does not wait, so this tells the state at this instant. Call it when the menu is not
  // just opening or closing.
  return (await new SideMenu(main.page).nav.count()) > 0;
}

async function openSaved(main: MainScreen): Promise<SavedMortgagesScreen> {
  const menu = (await menuIsOpen(main)) ? new SideMenu(main.page) : await SideMenu.open(main);
  await menu.item('Load mortgage').click();
  return new SavedMortgagesScreen(main.page).ready();
}

/** Makes the page's storage refuse every write from now on, as a full or locked one does. */
async function refuseWrites(main: MainScreen): Promise<void> {
  // Only setItem is replaced, and only in the current document: reads and removals still work, and
  // a reload would bring the real method back.
  await main.page.evaluate(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
}

describe.each([
  ['phone', phonePortrait],
  ['tablet', tabletPortrait],
] as const)('saved mortgages on a %s', (device, viewport) => {
  it('saves under a checked, trimmed name and lists every save in full and compact views', async () => {
    const main = await open(viewport);
    const menu = await SideMenu.open(main);
    // Three spaces count as blank. The dialog stays open with the reason, and as nothing is stored
    // the menu still has no "Load mortgage" entry.
    await menu.save('   ');
    expect(await menu.saveDialog.innerText()).toContain('Please enter a non-blank name');
    expect(await menu.itemTitles()).not.toContain('Load mortgage');
    await menu.saveDialog.getByRole('textbox', { name: 'Name' }).fill('  Flat in Leeds  ');
    await menu.saveDialog.getByRole('button', { name: 'Save', exact: true }).click();
    await menu.saveDialog.waitFor({ state: 'detached' });
    // A second save under the same name asks first: two cards of one name could not be told apart.
    await menu.save('Flat in Leeds');
    await menu.saveDialog
      .getByRole('alert')
      .filter({ hasText: 'A saved mortgage called “Flat in Leeds” already exists' })
      .waitFor();
    await main.screenshot(`save_namesake_${device}`);
    expect(await seriousAxeFaults(main.page)).toEqual([]);
    await menu.saveAndClose('Flat in York');
    const saved = await openSaved(main);
    // Two cards, not three: the repeated "Flat in Leeds" was questioned and never confirmed, so it
    // must not have been stored.
    expect(await saved.names()).toEqual(['Flat in Leeds', 'Flat in York']);
    const stored = await saved.storedRecords();
    // The expected lines come from the stored record and not from the main screen, so this also
    // shows that the record itself carries what the card tells.
    expect(await saved.lines(0)).toEqual(engineLines(stored[0]!));
    expect(stored.map((r) => JSON.parse(r).savedName)).toEqual(['Flat in Leeds', 'Flat in York']);
    // Two saves of one loan differ in their names and the moment they were made.
    expect(stored[0]).not.toBe(stored[1]);
    await main.screenshot(`saved_full_${device}`);
    expect(await seriousAxeFaults(main.page)).toEqual([]);

    await saved.viewButton.click();
    // Off the bar, so the button's tooltip covers no card.
    await main.page.mouse.move(200, 700);
    expect(await saved.lines(0)).toEqual([]);
    expect(await saved.button('Rename', 'Flat in Leeds').count()).toBe(0);
    expect(await saved.button('Load', 'Flat in York').isVisible()).toBe(true);
    await main.screenshot(`saved_compact_${device}`);
    expect(await seriousAxeFaults(main.page)).toEqual([]);

    // The compact view has no Rename button, so the full view has to be back before the dialog can
    // be opened.
    await saved.viewButton.click();
    await saved.button('Rename', 'Flat in Leeds').click();
    await saved.renameDialog.waitFor();
    await main.page.waitForTimeout(300);
    await main.screenshot(`rename_dialog_${device}`);
    expect(await seriousAxeFaults(main.page)).toEqual([]);
  });
});

describe('saved mortgages: rename, load, delete', () => {
  it('renames in place and keeps every other key of the record in its place', async () => {
    const main = await open(phonePortrait);
    await saveAs(main, 'A', 'B', 'C');
    const saved = await openSaved(main);
    const before = await saved.storedRecords();
    await saved.rename('B', '  Bee  ');
    await saved.renameDialog.waitFor({ state: 'detached' });
    expect(await saved.names()).toEqual(['A', 'Bee', 'C']);
    const after = await saved.storedRecords();
    expect([after[0], after[2]]).toEqual([before[0], before[2]]);
    const [old, renamed] = [JSON.parse(before[1]!), JSON.parse(after[1]!)];
    // toEqual ignores the order of keys in objects, so the order is checked separately, on the key
    // lists.
    expect(Object.keys(renamed)).toEqual(Object.keys(old));
    // With the old name put back the record must equal the old one, so the name is the sole
    // difference.
    expect({ ...renamed, savedName: 'B' }).toEqual(old);
    expect(renamed.savedName).toBe('Bee');

    await saved.rename('Bee', ' ');
    expect(await saved.renameDialog.innerText()).toContain('Please enter a non-blank name');
    await saved.cancelRename();
    expect(await saved.names()).toEqual(['A', 'Bee', 'C']);
  });

  it('loading a card brings back its loan and its expert mode on the main screen', async () => {
    const main = await open(phonePortrait);
    await main.expertSwitch.click();
    await main.increase('House Price').click();
    await expect.poll(() => main.valueText('House Price')).toBe('£201,000');
    const savedPayment = await main.monthlyPayment();
    await saveAs(main, 'Dearer');
    // saveAs leaves the menu open, so it is closed before the main screen's controls are used
    // again.
    await main.page.keyboard.press('Escape');
    await main.expertSwitch.click();
    await main.decrease('House Price').click();
    await main.decrease('House Price').click();
    await expect.poll(() => main.valueText('House Price')).toBe('£199,000');
    // Expert mode and price now both differ from the saved loan (£199,000 against £201,000).
    // Without a different payment here, the equality after loading could pass with nothing loaded.
    expect(await main.monthlyPayment()).not.toBe(savedPayment);

    const saved = await openSaved(main);
    await saved.button('Load', 'Dearer').click();
    await main.ready();
    expect(await main.valueText('House Price')).toBe('£201,000');
    expect(await main.monthlyPayment()).toBe(savedPayment);
    expect(await main.expertSwitch.isChecked()).toBe(true);
  });

  it('a delete can be undone, the record back in its place byte for byte; the last delete removes "Load mortgage"', async () => {
    const main = await open(phonePortrait);
    await saveAs(main, 'A', 'B', 'C');
    const saved = await openSaved(main);
    const before = await saved.storedRecords();
    await saved.button('Delete', 'B').click();
    await saved.snackbar.waitFor();
    expect(await saved.snackbar.innerText()).toContain('Deleted “B”');
    expect(await saved.names()).toEqual(['A', 'C']);
    expect(await saved.storedRecords()).toEqual([before[0], before[2]]);
    await main.screenshot('saved_deleted_phone');
    await saved.snackbar.getByRole('button', { name: 'Undo' }).click();
    await expect.poll(() => saved.names()).toEqual(['A', 'B', 'C']);
    // The records are compared as raw strings in list order, so a restored B that was
    // re-serialised differently or put at the end would fail.
    expect(await saved.storedRecords()).toEqual(before);

    for (const name of ['A', 'B', 'C']) await saved.button('Delete', name).click();
    await expect.poll(() => saved.cards.count()).toBe(0);
    expect(await saved.storedRecords()).toEqual([]);
    // An empty list says so, with a way back besides the app bar's arrow.
    await saved.list.getByText('No saved mortgages yet', { exact: true }).waitFor();
    // Each delete brings its own snackbar, which grows in: read mid-way, its text and Undo are
    // still faint over the list, not yet in the colours it keeps.
    await untilAnimationsEnd(main.page);
    expect(await seriousAxeFaults(main.page)).toEqual([]);
    await main.screenshot('saved_empty_phone');
    await saved.list.getByRole('button', { name: 'Back to the calculator' }).click();
    await main.ready();
    const menu = await SideMenu.open(main);
    expect(await menu.itemTitles()).not.toContain('Load mortgage');
  });

  it('keeps the saved loans across a reload', async () => {
    const main = await open(phonePortrait);
    await saveAs(main, 'Kept');
    await main.page.reload();
    await main.ready();
    const saved = await openSaved(main);
    expect(await saved.names()).toEqual(['Kept']);
  });
});

/** Another tab's doing, as far as this page can tell: the storage filled to the last byte. */
async function fillStorage(main: MainScreen): Promise<void> {
  await main.page.evaluate(() => {
    // n goes up only after a write that worked, so a refused key is tried again with a smaller
    // value. Counting starts at 0 on each call, which needs earlier filler removed, or its entries
    // would be overwritten instead of added to.
    let n = 0;
    // Starts with pieces of 1,048,576 characters and halves the size after each refusal. Large
    // pieces fill the store quickly and small ones take up what is left. After size 1 the halving
    // gives 0 and the loop ends.
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
      for (;;) {
        try {
          localStorage.setItem(`filler.${n}`, 'x'.repeat(size));
          n += 1;
        } catch {
          break;
        }
      }
    }
  });
}

async function emptyFiller(main: MainScreen): Promise<void> {
  await main.page.evaluate(() => {
    // Object.keys returns a finished list, so removing entries during the loop skips none. The
    // prefix keeps the app's own entries out of it.
    for (const key of Object.keys(localStorage)) if (key.startsWith('filler.')) localStorage.removeItem(key);
  });
}

describe('saved mortgages when the storage refuses writes', () => {
  it('an undo refused for want of space keeps the loan: its link can be copied, Undo tried again, or it is let go', async () => {
    // The test reads the clipboard back inside the page, which needs these permissions.
    const main = await open(phonePortrait, (context) =>
      context.grantPermissions(['clipboard-read', 'clipboard-write']),
    );
    await saveAs(main, 'A', 'B', 'C');
    const saved = await openSaved(main);
    const before = await saved.storedRecords();
    await saved.button('Delete', 'B').click();
    await saved.snackbar.getByRole('button', { name: 'Undo' }).waitFor();
    // Filled after the delete, so that the room B gave up is taken too. Filled before it, Undo
    // could fit B back into that room.
    await fillStorage(main);
    await saved.snackbar.getByRole('button', { name: 'Undo' }).click();
    const held = main.page.getByRole('alert', { name: '“B” not restored' });
    await held.waitFor();
    expect(await held.innerText()).toContain(
      "Could not restore: this device's storage is full or unavailable",
    );
    expect(await saved.names()).toEqual(['A', 'C']);
    await main.screenshot('saved_undo_refused_phone');
    expect(await seriousAxeFaults(main.page)).toEqual([]);

    // Its link opens the loan anywhere, with its name.
    await held.getByRole('button', { name: 'Copy its link' }).click();
    await main.page.getByText('Link copied', { exact: false }).waitFor();
    const link = await main.page.evaluate(() => navigator.clipboard.readText());
    // Keeps what follows the "?", which is the part the decoder takes.
    const linked = await decodeLoanLink(link.slice(link.indexOf('?') + 1));
    // A link that decodes to null or undefined becomes an empty object, so the test fails on the
    // missing fields and not inside JSON.parse.
    expect(JSON.parse(linked ?? '{}')).toMatchObject({
      savedName: 'B',
      housePrice: JSON.parse(before[1]!).housePrice,
    });

    // A second refusal changes nothing; with room again, Undo puts it back in its place.
    await held.getByRole('button', { name: 'Try again' }).click();
    await saved.snackbar.getByText('Could not restore', { exact: false }).waitFor();
    expect(await held.isVisible()).toBe(true);
    await emptyFiller(main);
    // The filler is gone, so the same button that was refused a moment ago now succeeds and the
    // alert leaves the page.
    await held.getByRole('button', { name: 'Try again' }).click();
    await held.waitFor({ state: 'detached' });
    expect(await saved.names()).toEqual(['A', 'B', 'C']);
    expect(await saved.storedRecords()).toEqual(before);

    // Let go, a held loan is gone for good.
    await saved.button('Delete', 'C').click();
    await saved.snackbar.getByText('Deleted “C”').waitFor();
    await fillStorage(main);
    await saved.snackbar.getByRole('button', { name: 'Undo' }).click();
    const heldC = main.page.getByRole('alert', { name: '“C” not restored' });
    await heldC.getByRole('button', { name: 'Let it go' }).click();
    await heldC.waitFor({ state: 'detached' });
    expect(await saved.names()).toEqual(['A', 'B']);
  });

  it('a refused save keeps the dialog open with the reason and loses none of the earlier loans', async () => {
    const main = await open(phonePortrait);
    const menu = await saveAs(main, 'Earlier');
    // "Earlier" has to be stored before this call, as no save can succeed after it in this page.
    await refuseWrites(main);
    await menu.save('Later');
    const alert = menu.saveDialog.getByRole('alert');
    await alert.waitFor();
    expect(await alert.innerText()).toBe(refused);
    const field = menu.saveDialog.getByRole('textbox', { name: 'Name' });
    expect(await field.inputValue()).toBe('Later');
    // The focus stays in the field, not on the page, so Escape still closes the dialog.
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
    await main.screenshot('save_refused_phone');
    await main.page.keyboard.press('Escape');
    await menu.saveDialog.waitFor({ state: 'detached' });
    const saved = await openSaved(main);
    expect(await saved.names()).toEqual(['Earlier']);
    expect(await saved.storedRecords()).toHaveLength(1);
  });

  it('a refused rename or delete leaves the list showing what is stored', async () => {
    const main = await open(phonePortrait);
    await saveAs(main, 'One', 'Two');
    const saved = await openSaved(main);
    const before = await saved.storedRecords();
    await refuseWrites(main);

    await saved.rename('One', 'Uno');
    await saved.renameDialog.getByRole('alert').waitFor();
    expect(await saved.renameDialog.getByRole('alert').innerText()).toBe(refused);
    const field = saved.renameDialog.getByRole('textbox', { name: 'Name' });
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
    await saved.cancelRename();
    expect(await saved.names()).toEqual(['One', 'Two']);

    await saved.button('Delete', 'Two').click();
    await saved.snackbar.waitFor();
    expect(await saved.snackbar.innerText()).toContain(
      "Could not delete: this device's storage is full or unavailable",
    );
    // The loan was never removed, so there is nothing to undo and the message must not offer it.
    expect(await saved.snackbar.getByRole('button', { name: 'Undo' }).count()).toBe(0);
    expect(await saved.names()).toEqual(['One', 'Two']);
    // Neither refused attempt may have touched the store: the strings are the same as before the
    // rename and the delete.
    expect(await saved.storedRecords()).toEqual(before);
  });
});
