/*
 * Drives the app's side menu in a real browser, on phone and tablet sizes, and compares its item
 * titles with one expected list as saves, ratings, groups and the user's country change it. Each
 * test opens its own main screen, then the menu on top of it, and reads or clicks items through
 * the menu's page object. Network answers are replaced on the browser context before the step that
 * requests them. Screenshots and accessibility scans are taken at the points where the menu or a
 * dialog has settled.
 */
import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SideMenu } from './pages/side_menu';
import { seriousAxeFaults } from './support/axe';
import { phonePortrait, tabletPortrait } from './support/browser';
import { mainScreenSession } from './support/session';

const { open } = mainScreenSession();

/**
 * Order matters here, because the tests compare titles with toEqual. They also derive other menus
 * from this list by position, so "Take the next step" has to stay last: the test outside the UK
 * drops exactly the final entry.
 */
const ukItems = [
  'Show payment table',
  'When my fix ends',
  'Save mortgage',
  'Share as PDF',
  'Copy link',
  'More calculators',
  'Settings',
  'Rate the app',
  'Take the next step',
];

/** The remote answer of a user outside the United Kingdom. */
async function outsideTheUk(context: BrowserContext): Promise<void> {
  // A route only catches requests made after it is registered, which is why this function is
  // handed to open instead of being called once the screen is up.
  await context.route('**/config/remote_config.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"appLocation":"IE","defaultCurrency":"€"}' }),
  );
}

describe.each([
  ['phone', phonePortrait],
  ['tablet', tabletPortrait],
] as const)('side menu on a %s', (device, viewport) => {
  it('lists every item for a UK user, with the sponsor in the header, and "Load mortgage" after a save', async () => {
    const main = await open(viewport);
    const menu = await SideMenu.open(main);
    expect(await menu.itemTitles()).toEqual(ukItems);
    expect(await menu.nav.getByRole('img').first().getAttribute('src')).toBe('assets/sponsor_1x1.png');
    const maker = menu.nav.getByRole('link', { name: 'Tovrane' });
    expect(await maker.getAttribute('href')).toBe('mailto:support@quillmont.example');
    expect(await menu.nav.innerText()).toContain('version 2.0.1+52');
    await main.screenshot(`menu_uk_${device}`);
    expect(await seriousAxeFaults(main.page)).toEqual([]);

    await menu.item('Save mortgage').click();
    await menu.saveDialog.waitFor();
    // waitFor returns once the dialog is visible, which can be before a transition has ended. The
    // pause keeps a half-drawn dialog out of the screenshot and the scan.
    await main.page.waitForTimeout(300);
    await main.screenshot(`save_dialog_${device}`);
    expect(await seriousAxeFaults(main.page)).toEqual([]);
    await menu.saveAndClose('First home');
    // The dialog closing alone would not say the loan was kept.
    const notice = main.page.getByRole('alert').filter({ hasText: 'Saved “First home”' });
    await notice.waitFor();
    await main.screenshot(`saved_notice_${device}`);
    // The notice has to be seen before its removal is awaited: a wait for "detached" is met at
    // once by a notice that has not appeared yet.
    await notice.waitFor({ state: 'detached', timeout: 8000 });
    // "Save mortgage" has index 2, so afterSave is 3 and "Load mortgage" is expected as the fourth
    // of ten titles.
    const afterSave = ukItems.indexOf('Save mortgage') + 1;
    expect(await menu.itemTitles()).toEqual([
      ...ukItems.slice(0, afterSave),
      'Load mortgage',
      ...ukItems.slice(afterSave),
    ]);
  });

  it('shows the app logo and no sponsor group outside the UK', async () => {
    const main = await open(viewport, outsideTheUk);
    const menu = await SideMenu.open(main);
    expect(await menu.itemTitles()).toEqual(ukItems.slice(0, -1));
    expect(await menu.nav.getByRole('img').first().getAttribute('src')).toBe('assets/logo_1x1.png');
    await main.screenshot(`menu_not_uk_${device}`);
  });

  it('rating: "Submit" waits for a star, opens the review page and removes the item for good', async () => {
    const main = await open(viewport);
    const context = main.page.context();
    // Set on the context, not the page, so that it also answers the new tab that "Submit" opens.
    await context.route('https://quillmont.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Review</title>' }),
    );
    const menu = await SideMenu.open(main);
    await menu.item('Rate the app').click();
    const dialog = menu.ratingDialog;
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('We value your feedback!');
    const submit = dialog.getByRole('button', { name: 'Submit' });
    expect(await submit.isDisabled()).toBe(true);
    // Each star a finger can hit: at least 44 units square on every screen.
    const stars = await dialog.locator('label:has(.MuiRating-icon)').all();
    expect(stars).toHaveLength(5);
    for (const star of stars) {
      // boundingBox gives null for a star that is not visible; that counts as 0 and fails. The
      // shorter side decides, so 60 by 40 fails too.
      const box = await star.boundingBox();
      expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
    }
    const four = dialog.getByRole('radio', { name: '4 Stars', exact: true });
    // The fourth star as a finger taps it: its label, which holds the drawn star.
    await dialog.locator(`label[for="${await four.getAttribute('id')}"]`).click();
    expect(await four.isChecked()).toBe(true);
    await dialog.getByRole('textbox', { name: 'Comment (optional)' }).fill('Clear and quick');
    expect(await submit.isDisabled()).toBe(false);
    // Moves the pointer off the star just clicked, so no hover state shows in the screenshot.
    await main.page.mouse.move(0, 0);
    await main.screenshot(`rating_dialog_${device}`);
    expect(await seriousAxeFaults(main.page)).toEqual([]);

    // Listening starts before the click. Awaiting the click first could miss the tab's event.
    const [review] = await Promise.all([context.waitForEvent('page'), submit.click()]);
    await review.waitForLoadState();
    expect(review.url()).toBe('https://quillmont.example/review');
    // A new tab that cannot reach back into the app.
    expect(await review.evaluate(() => window.opener)).toBeNull();
    await main.page.bringToFront();
    await dialog.waitFor({ state: 'detached' });
    // The comment went nowhere yet: the dialog offers to e-mail it, or lets it go.
    const offer = main.page.getByRole('dialog', { name: 'Thank you' });
    expect(await offer.getByRole('link', { name: 'E-mail comment' }).getAttribute('href')).toMatch(
      /^mailto:[^?]+\?subject=Comment%20on%20Quillmont&body=.*Clear%20and%20quick/,
    );
    await offer.getByRole('button', { name: 'Not now' }).click();
    await offer.waitFor({ state: 'detached' });
    // Polled, because the title may leave the menu a moment after the dialog has gone.
    await expect.poll(() => menu.itemTitles()).not.toContain('Rate the app');
    // The reload drops everything held in the page's memory, so the item stays away only if the
    // rating was stored.
    await main.page.reload();
    await main.ready();
    const again = await SideMenu.open(main);
    expect(await again.itemTitles()).not.toContain('Rate the app');
  });
});

describe('side menu groups and ways out', () => {
  it('groups start collapsed, open in place and start collapsed again at the next opening', async () => {
    const main = await open(phonePortrait);
    let menu = await SideMenu.open(main);
    await menu.item('More calculators').click();
    // "More calculators" has index 5, so its four entries fill positions 6 to 9 and "Settings"
    // moves from 6 to 10.
    const afterGroup = ukItems.indexOf('More calculators') + 1;
    expect(await menu.itemTitles()).toEqual([
      ...ukItems.slice(0, afterGroup),
      'How much can I borrow?',
      'Saving for a deposit',
      'UK Stamp Duty calculator',
      'Life Cover requirements',
      ...ukItems.slice(afterGroup),
    ]);
    await menu.item('Take the next step').click();
    const offer = menu.nav.getByText('Arranging the best mortgage & protection solutions for you');
    await offer.waitFor();
    expect(
      await menu.nav.getByRole('img', { name: 'Fenmoor Financial Services' }).last().getAttribute('src'),
    ).toBe('assets/sponsor_5x2.png');
    await menu.nav.getByRole('button', { name: 'Find out more' }).scrollIntoViewIfNeeded();
    await main.page.waitForTimeout(400);
    await main.screenshot('menu_groups_open_phone');
    expect(await seriousAxeFaults(main.page)).toEqual([]);

    await main.page.keyboard.press('Escape');
    // Without this wait, the next opening could meet the old menu while it is still closing.
    await menu.nav.waitFor({ state: 'detached' });
    menu = await SideMenu.open(main);
    expect(await menu.itemTitles()).toEqual(ukItems);
  });

  it('an item that opens a screen closes the menu first, and back returns to the main screen', async () => {
    const main = await open(phonePortrait);
    const menu = await SideMenu.open(main);
    await menu.item('Show payment table').click();
    await main.page.getByRole('heading', { name: 'Payment Schedule' }).waitFor();
    expect(await menu.isGone()).toBe(true);
    await main.page.getByRole('button', { name: 'Back', exact: true }).click();
    await main.ready();
    // Asked a second time because going back must not bring the menu up again.
    expect(await menu.isGone()).toBe(true);
  });
});
