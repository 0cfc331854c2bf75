// The app open in two tabs of one browser: both share one store, and each
// must keep what the other saved and show what the other changed.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { MainScreen } from './pages/main_screen';
import { SavedMortgagesScreen } from './pages/saved_mortgages';
import { SettingsScreen } from './pages/settings_screen';
import { SideMenu } from './pages/side_menu';
import { markWelcomeSeen, phonePortrait, type Viewport } from './support/browser';
import { browserPerFile } from './support/file_browser';
import { seriousAxeFaults } from './support/axe';

const files = browserPerFile();

/** Two tabs of one browser profile, each on the main screen. */
async function twoTabs(viewport: Viewport = phonePortrait): Promise<[MainScreen, MainScreen]> {
  // Both pages must come from this one context: pages of a single context share localStorage and
  // hear each other's storage changes, while a second context would have a store of its own.
  const context = await files.newContext({ viewport, deviceScaleFactor: 2, locale: 'en-US' });
  await markWelcomeSeen(context);
  // Tabs are opened one after the other: A is ready before B starts to load, so the two first
  // loads don't race for the shared store.
  const open = async () => {
    const page = await context.newPage();
    await page.goto(inject('baseUrl'));
    return new MainScreen(page).ready();
  };
  return [await open(), await open()];
}

/** The user turns to a tab: only the tab in front draws its animations at full pace. */
async function turnTo(main: MainScreen): Promise<MainScreen> {
  await main.page.bringToFront();
  return main;
}

async function saveAs(main: MainScreen, name: string): Promise<void> {
  await turnTo(main);
  // `count()` answers at once without waiting, so a menu left open by an earlier step is used as
  // it stands; the button is pressed only when no menu is there.
  const menu =
    (await new SideMenu(main.page).nav.count()) > 0 ? new SideMenu(main.page) : await SideMenu.open(main);
  await menu.saveAndClose(name);
}

async function openSaved(main: MainScreen): Promise<SavedMortgagesScreen> {
  await turnTo(main);
  const menu =
    (await new SideMenu(main.page).nav.count()) > 0 ? new SideMenu(main.page) : await SideMenu.open(main);
  await menu.item('Load mortgage').click();
  return new SavedMortgagesScreen(main.page).ready();
}

/**
 * Reads the names from the store, not from the list on screen, and keeps the stored order. Each
 * record is itself JSON text, hence the parse per record.
 */
const storedNames = (page: Page) =>
  new SavedMortgagesScreen(page)
    .storedRecords()
    .then((records) => records.map((r) => (JSON.parse(r) as { savedName: string }).savedName));

/**
 * Each page presses its button (found by its accessible name within the part
 * the selector picks) at one moment of the wall clock, 0 ms apart: the pages'
 * Date runs on the scenarios' day, so the moment is taken from `performance`.
 */
async function atOneMoment(presses: { page: Page; within: string; button: string }[]): Promise<void> {
  // This is the test process's clock. The 400 ms lead gives both `evaluate` calls time to reach
  // their pages; a call that arrives later still presses, only not together with the other.
  const at = Date.now() + 400;
  await Promise.all(
    presses.map(({ page, within, button }) =>
      page.evaluate(
        async ({ moment, within, button }) => {
          // `timeOrigin + now()` is in milliseconds since the epoch, so it can be compared with
          // the `Date.now()` taken in the test process.
          const wall = () => performance.timeOrigin + performance.now();
          const part = document.querySelector(within);
          // The whole name has to match, so "Delete K-1" can't pick the button of K-10. A missing
          // part gives an empty list and ends in the error below, not in a press that silently
          // never happened.
          const target = [...(part?.querySelectorAll('button') ?? [])].find(
            (b) => b.getAttribute('aria-label') === button || b.textContent === button,
          );
          if (target === undefined) throw new Error(`no button "${button}" in ${within}`);
          // Sleeps until 30 ms before the moment. A call that arrives 100 ms into the lead has 300
          // ms left, so it sleeps 270 ms and spins for the rest; a late one gets 0 from
          // `Math.max`.
          await new Promise((resolve) => setTimeout(resolve, Math.max(0, moment - wall() - 30)));
          while (wall() < moment) {
            // The last milliseconds are waited for busily: a timer would land a few apart in the two tabs.
          }
          // A DOM click, without Playwright's waiting for a visible and steady button, so callers
          // must have the dialog or list ready beforehand.
          target.click();
        },
        { moment: at, within, button },
      ),
    ),
  );
}

describe('two open tabs', () => {
  it('save in A, save in B, delete in B, rename in A, undo in B: every record is stored and listed in both', async () => {
    const [a, b] = await twoTabs();
    await saveAs(a, 'A-one');
    // A's list is opened before B saves, so B's record has to reach a screen that is already
    // drawn.
    const savedInA = await openSaved(a);

    // B saves without a reload: A's loan stays stored, and A's list shows B's.
    await saveAs(b, 'B-one');
    // The store is read once, because the record must be there when `saveAs` returns. A's list is
    // polled, since the change reaches the other tab a little later.
    expect(await storedNames(b.page)).toEqual(['A-one', 'B-one']);
    await expect.poll(() => savedInA.names()).toEqual(['A-one', 'B-one']);

    const savedInB = await openSaved(b);
    // Each step is taken in the tab it names; the other tab stays open behind it.
    await savedInB.button('Delete', 'A-one').click();
    // The Undo button shows that the delete went through. It is left unpressed while A renames, so
    // the undo later meets a list that has changed since the delete.
    await savedInB.snackbar.getByRole('button', { name: 'Undo' }).waitFor();
    await expect.poll(() => savedInA.names()).toEqual(['B-one']);

    await turnTo(a);
    await savedInA.rename('B-one', 'B-renamed');
    // The store is read just once below, so the dialog has to be gone first.
    await savedInA.renameDialog.waitFor({ state: 'detached' });
    expect(await storedNames(a.page)).toEqual(['B-renamed']);
    await expect.poll(() => savedInB.names()).toEqual(['B-renamed']);

    // The undo puts A-one back where it stood, and keeps A's rename.
    await turnTo(b);
    await savedInB.snackbar.getByRole('button', { name: 'Undo' }).click();
    await expect.poll(() => storedNames(b.page)).toEqual(['A-one', 'B-renamed']);
    await expect.poll(() => savedInB.names()).toEqual(['A-one', 'B-renamed']);
    await expect.poll(() => savedInA.names()).toEqual(['A-one', 'B-renamed']);
    await a.screenshot('two_tabs_a_phone');
    await b.screenshot('two_tabs_b_phone');
  });

  it('saves pressed in both tabs at the same instant are all kept, pair after pair', async () => {
    const [a, b] = await twoTabs();
    // Both menus stay open through the twelve rounds; a round opens and closes only the save
    // dialogs.
    const menus = [await SideMenu.open(a), await SideMenu.open(b)];
    const pairs = 12;
    const expected: string[] = [];
    for (let pair = 1; pair <= pairs; pair += 1) {
      const names = [`A-${pair}`, `B-${pair}`];
      // Both dialogs are opened and filled in turn, with neither saved yet, so a single press per
      // tab is left for the shared moment.
      for (const [i, menu] of menus.entries()) {
        await menu.page.bringToFront();
        await menu.item('Save mortgage').click();
        await menu.saveDialog.getByRole('textbox', { name: 'Name' }).fill(names[i]!);
      }
      await atOneMoment(
        menus.map((menu) => ({
          page: menu.page,
          within: '[role="dialog"][aria-labelledby]',
          button: 'Save',
        })),
      );
      // Waits for both dialogs to go; otherwise the next round could fill in one that is still
      // closing.
      for (const menu of menus) await menu.saveDialog.waitFor({ state: 'detached' });
      expected.push(...names);
    }
    // Either tab may win a round, so order is not compared. `sort()` works in place, which is why
    // `expected` is already sorted on the next line; "A-10" comes before "A-2" on both sides
    // alike.
    expect((await storedNames(a.page)).sort()).toEqual(expected.sort());
    expect((await storedNames(b.page)).sort()).toEqual(expected);
  });

  it('a delete in one tab and a rename in the other at the same instant both hold, pair after pair', async () => {
    const [a, b] = await twoTabs();
    const pairs = 8;
    // Sixteen records: K-1 to K-8 are deleted and K-9 to K-16 renamed. Pair 1 deletes K-1 while
    // K-9 becomes R-9, so the two presses never touch the same record, only the same list.
    const names = Array.from({ length: 2 * pairs }, (_, i) => `K-${i + 1}`);
    for (const name of names) await saveAs(a, name);
    const [savedInA, savedInB] = [await openSaved(a), await openSaved(b)];
    for (let pair = 1; pair <= pairs; pair += 1) {
      const [gone, renamed] = [`K-${pair}`, `K-${pair + pairs}`];
      await turnTo(b);
      await savedInB.button('Rename', renamed).click();
      await savedInB.renameDialog.getByRole('textbox', { name: 'Name' }).fill(`R-${pair + pairs}`);
      // The delete takes one press in A's list, while the rename was prepared in B up to its Save
      // button.
      await atOneMoment([
        { page: a.page, within: 'main', button: `Delete ${gone}` },
        { page: b.page, within: '[role="dialog"][aria-labelledby]', button: 'Save' },
      ]);
      await savedInB.renameDialog.waitFor({ state: 'detached' });
      // The message names this round's record, so one left from the round before can't end the
      // wait early.
      await savedInA.snackbar.getByText(`Deleted “${gone}”`).waitFor();
    }
    // R-9 to R-16 in ascending order: a rename keeps the record's place in the list.
    const expected = Array.from({ length: pairs }, (_, i) => `R-${i + 1 + pairs}`);
    expect(await storedNames(a.page)).toEqual(expected);
    await expect.poll(() => savedInA.names()).toEqual(expected);
    await expect.poll(() => savedInB.names()).toEqual(expected);
  });

  it('a list the other tab left unreadable is copied aside, unchanged, before a save writes over it', async () => {
    const [a, b] = await twoTabs();
    await saveAs(a, 'A-one');
    // Losing its last 30 characters leaves the list as broken JSON. The cut is made in B's page,
    // so to A it is a write by another tab, and the returned text is what the copy must equal.
    const cut = await b.page.evaluate(() => {
      const text = localStorage.getItem('quillmont.savedMortgages')!.slice(0, -30);
      localStorage.setItem('quillmont.savedMortgages', text);
      return text;
    });
    await saveAs(a, 'A-two');
    // The copy's key has a varying end, so it is found by its prefix. Its value is a JSON object
    // with the raw text under `v`.
    const copies = await a.page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('quillmont.savedMortgages.unreadable.'))
        .map((k) => (JSON.parse(localStorage.getItem(k)!) as { v: string }).v),
    );
    expect(copies).toEqual([cut]);
    // A-one is not merged back by the save: the new list starts with A-two, and the old text lives
    // on only in the copy.
    expect(await storedNames(a.page)).toEqual(['A-two']);
  });

  it('a list the other tab cut short is told of on the saved screen, and its readable loans brought back', async () => {
    const [a, b] = await twoTabs();
    await saveAs(a, 'A-one');
    await saveAs(a, 'A-two');
    // The saved screen is already open when the list is cut, so the notice has to appear without a
    // reload.
    const saved = await openSaved(a);
    // Cut within the second record: the first can still be read.
    await b.page.evaluate(() => {
      const text = localStorage.getItem('quillmont.savedMortgages')!;
      localStorage.setItem('quillmont.savedMortgages', text.slice(0, -30));
    });
    const notice = a.page.getByRole('alert', { name: 'Saved mortgages not read' });
    await notice.waitFor();
    expect(await notice.innerText()).toContain(
      'Some saved mortgages could not be read. One can be recovered from the copy kept on this device: “A-one”.',
    );
    // An unreadable list must not pass for an empty one.
    expect(await a.page.getByText('No saved mortgages yet').count()).toBe(0);
    await a.screenshot('unreadable_list_phone');
    expect(await seriousAxeFaults(a.page)).toEqual([]);

    await notice.getByRole('button', { name: 'Recover it' }).click();
    await notice.waitFor({ state: 'detached' });
    // Only A-one returns, as the cut fell inside A-two.
    expect(await storedNames(a.page)).toEqual(['A-one']);
    expect(await saved.names()).toEqual(['A-one']);
    // The cut text stays aside, as it was.
    const copies = await a.page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('quillmont.savedMortgages.unreadable.')),
    );
    // Exactly one copy: recovering neither removes it nor makes a second.
    expect(copies).toHaveLength(1);
  });

  it('a currency and a deposit format changed in one tab show in the other', async () => {
    const [a, b] = await twoTabs();
    expect(await b.monthlyPayment()).toBe('£822.61');
    await turnTo(a);
    // Only the part after `#` changes, so the browser stays in the same document and A is not
    // loaded afresh.
    await a.page.goto(a.page.url().replace(/#.*$/, '#/settings_screen'));
    const settings = await new SettingsScreen(a.page).ready();
    await settings.checkbox('Deposit increments 1% of house price').click();
    await settings.openSection('Misc');
    await settings.choose('Select currency', '€');
    // B is not touched after its first reading. The number stays 822.61 and only the sign changes:
    // choosing a currency converts nothing.
    await expect.poll(() => b.monthlyPayment()).toBe('€822.61');
    // Anchored at both ends, so a percentage or an amount with pence would not match.
    await expect.poll(() => b.valueText(/^Deposit/)).toMatch(/^€[0-9,]+$/);
  });
});
