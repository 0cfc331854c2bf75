// A store as real phones leave it, arranged before the app starts: damaged
// saved loans, impossible values, a returning user's own settings.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { Mortgage } from '../../src/engine/mortgage';
import { MainScreen } from './pages/main_screen';
import { SavedMortgagesScreen } from './pages/saved_mortgages';
import { SideMenu } from './pages/side_menu';
import { markWelcomeSeen, phonePortrait } from './support/browser';
import { browserPerFile } from './support/file_browser';
import { arrangeStorage, paymentSightings, recordPaymentTexts, stored } from './support/first_frames';
import { scenarioClock } from './support/scenario_clock';

const files = browserPerFile();

/**
 * Welcome flag, payment recorder and stored items all go onto the context before its page exists,
 * so they are in place when the app first runs. A call gets its own context, so a second start in
 * the same test does not inherit the first one's storage.
 */
async function startWith(items: Record<string, string>): Promise<MainScreen> {
  const context = await files.newContext({ viewport: phonePortrait, locale: 'en-US' });
  await markWelcomeSeen(context);
  await recordPaymentTexts(context);
  await arrangeStorage(context, items);
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  return new MainScreen(page).ready();
}

/** The settings' start-up has ended once its last missing key is there. */
async function settingsStarted(page: Page): Promise<void> {
  // A missing key reads as null. Items passed to startWith must not include this key, or the wait
  // would end before the start-up has.
  await page.waitForFunction(() => localStorage.getItem('quillmont.showDepositAsAmount') !== null);
}

/**
 * Gives the loan as JSON text, the form an intact entry has in the list. The tests compare these
 * strings exactly, so a loan reworded on its way through the app would fail them.
 */
function record(name: string, housePrice: number): string {
  const m = new Mortgage(() => {}, scenarioClock);
  m.housePrice = housePrice;
  m.savedName = name;
  return JSON.stringify(m.toJson());
}

const home = record('Home', 25000000);
const flat = record('Flat', 18000000);

describe('a damaged saved-loans list', () => {
  it.each([
    ['one null and one number among the records', stored.list([home, null, 7, flat])],
    ['a bare array of records', JSON.stringify([home, flat])],
  ])('keeps every intact record when it holds %s', async (_name, raw) => {
    const screen = await startWith({ 'quillmont.savedMortgages': raw });
    await settingsStarted(screen.page);
    const kept = await screen.page.evaluate(() => localStorage.getItem('quillmont.savedMortgages'));
    // The app may leave a bare array or an object with the list under v; both are accepted. A
    // missing key becomes an empty list, which then fails the comparison.
    const texts = (JSON.parse(kept ?? 'null') as { v?: unknown[] } | unknown[]) ?? [];
    const list = Array.isArray(texts) ? texts : (texts.v ?? []);
    // Only strings count, so the null and the 7 may stay or go, but both loans must survive in
    // their order.
    expect(list.filter((t) => typeof t === 'string')).toEqual([home, flat]);
  });

  it('copies a list cut short aside, unchanged, before it writes a fresh one', async () => {
    // Losing its last 40 characters costs the text its closing brackets, so it no longer parses as
    // JSON.
    const cut = stored.list([home, flat]).slice(0, -40);
    const screen = await startWith({ 'quillmont.savedMortgages': cut });
    await settingsStarted(screen.page);
    const copies = await screen.page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('quillmont.savedMortgages.unreadable.'))
        .map((k) => JSON.parse(localStorage.getItem(k) ?? '{}') as { v: string }),
    );
    // Exactly one copy, holding the cut text character for character under v.
    expect(copies.map((c) => c.v)).toEqual([cut]);
    // Nothing is salvaged from the cut text into the live list, which starts again empty.
    expect(await screen.page.evaluate(() => localStorage.getItem('quillmont.savedMortgages'))).toBe(
      stored.list([]),
    );
  });
});

describe('a saved loan stored as an object', () => {
  it('is offered on the saved screen, and the list is only written after a copy of it is kept', async () => {
    // Home stays JSON text while Flat goes in as a parsed object, so one list holds a readable
    // entry and an unreadable one.
    const raw = stored.list([home, JSON.parse(flat) as unknown]);
    const screen = await startWith({ 'quillmont.savedMortgages': raw });
    await settingsStarted(screen.page);
    const menu = await SideMenu.open(screen);
    await menu.item('Load mortgage').click();
    const saved = await new SavedMortgagesScreen(screen.page).ready();
    expect(await saved.names()).toEqual(['Home']);
    const notice = screen.page.getByRole('alert', { name: 'Saved mortgages not read' });
    expect(await notice.innerText()).toContain('can be recovered from the copy kept on this device: “Flat”');
    await notice.getByRole('button', { name: 'Recover it' }).click();
    await notice.waitFor({ state: 'detached' });
    expect(await saved.names()).toEqual(['Home', 'Flat']);
    const kept = await screen.page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('quillmont.savedMortgages.unreadable.'))
        .map((k) => (JSON.parse(localStorage.getItem(k) ?? '{}') as { v: string }).v),
    );
    // The copy holds the whole list as it was found, not just Flat, and recovering the loan
    // neither removes it nor adds a second.
    expect(kept).toEqual([raw]);
  });
});

describe('stored settings', () => {
  // Reads the colour the browser computed, so themes are compared by what is drawn rather than by
  // the stored number.
  const appBarColour = (screen: MainScreen) =>
    screen.page
      .locator('header')
      .first()
      .evaluate((e) => getComputedStyle(e).backgroundColor);

  it.each([999999, -1])(
    'reads a stored theme of %d as the default theme, in its UK variant',
    async (theme) => {
      const fresh = await startWith({});
      await settingsStarted(fresh.page);
      const defaultColour = await appBarColour(fresh);
      await fresh.page.context().close();
      const odd = await startWith({ 'quillmont.appTheme': stored.int(theme) });
      // Checked as soon as the main screen is ready and again after the start-up, so a colour that
      // changes in between is caught.
      expect(await appBarColour(odd)).toBe(defaultColour);
      await settingsStarted(odd.page);
      expect(await appBarColour(odd)).toBe(defaultColour);
    },
  );

  it.each([
    ['a returning user who chose "€"', { 'quillmont.appCurrency': stored.string('€') }, '€822.61'],
    ['a new user on the embedded answers', {}, '£822.61'],
  ])('shows %s that currency from the first painted frame on', async (_name, items, payment) => {
    const screen = await startWith(items);
    await settingsStarted(screen.page);
    const seen = await paymentSightings(screen.page);
    // The whole list of sightings is compared: a first frame in "£" that was later corrected to
    // "€" would leave an extra entry and fail.
    expect(seen.map((s) => s.text)).toEqual([payment]);
  });
});
