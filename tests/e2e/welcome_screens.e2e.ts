/*
 * Takes the welcome pages from a first start to the main screen on a phone and a tablet, then
 * checks routing, the sideways layout and swiping on a phone. Each test opens its own page and
 * wraps it in `WelcomeScreen`; once the welcome pages are left, the same page is wrapped in
 * `MainScreen`, and `ready()` is the wait for either screen. Leaving by "Skip" or "Done" stores
 * `skipOnboarding` and raises a counter. After a move between pages `settleOn` comes before the
 * next check or click, so that nothing is measured halfway.
 */
import { describe, expect, it } from 'vitest';
import { MainScreen } from './pages/main_screen';
import { WelcomeScreen } from './pages/welcome_screen';
import { seriousAxeFaults } from './support/axe';
import { phoneLandscape, phonePortrait, tabletPortrait } from './support/browser';
import { storedPreference, timesCounted } from './support/counters';
import { pageSession } from './support/page_session';

const { open } = pageSession();

/**
 * The names also go into the screenshot file names, so renaming a device renames its pictures.
 */
const devices = [
  ['phone', phonePortrait],
  ['tablet', tabletPortrait],
] as const;

/**
 * In page order from index 0, while dots and `settleOn` count from 1: `titles[0]` belongs to page
 * 1.
 */
const titles = ['Welcome to Quillmont', 'Basic Mode / Expert Mode', "And there's more..."];

describe.each(devices)('the welcome pages on a %s', (device, viewport) => {
  it('open at a first start; "Skip" leads to the main screen, and so does every later start', async () => {
    const page = await open(viewport, { firstStart: true });
    const welcome = await new WelcomeScreen(page).ready();
    expect(page.url()).toMatch(/#\/onboarding_page$/);
    expect(await welcome.currentPage()).toBe(1);
    await welcome.pageTitle(titles[0]!).waitFor();
    await welcome.button('Skip').click();
    const main = await new MainScreen(page).ready();
    expect(page.url()).toMatch(/#\/affordability_page$/);
    expect(await storedPreference(page, 'skipOnboarding')).toBe(true);
    // Polled because the count may arrive after the main screen is already on show.
    await expect.poll(() => timesCounted(page, 'b_features', 'welcome_skip')).toBe(1);
    expect(await main.monthlyPayment()).toBe('£822.61');
    // Back from the main screen returns to the welcome pages below it.
    await page.goBack();
    await new WelcomeScreen(page).ready();
    // A new start goes straight to the main screen.
    await page.goto(page.url().replace(/#.*$/, ''));
    // The address loaded here has lost the `#/onboarding_page` that going back had restored, so
    // the start itself has to choose the screen.
    await new MainScreen(page).ready();
    expect(page.url()).toMatch(/#\/affordability_page$/);
  });

  it('walk forward with the arrow to "Done", which has no "Skip" beside it', async () => {
    const page = await open(viewport, { firstStart: true });
    const welcome = await new WelcomeScreen(page).ready();
    await welcome.button('Next').click();
    // Settling between the clicks keeps two of them from falling into one move.
    await welcome.settleOn(2);
    await welcome.button('Next').click();
    await welcome.settleOn(3);
    // `count` does not wait, so these absences mean something only because page 3 has settled
    // first.
    expect(await welcome.button('Skip').count()).toBe(0);
    expect(await welcome.button('Next').count()).toBe(0);
    await welcome.button('Done').click();
    await new MainScreen(page).ready();
    expect(await storedPreference(page, 'skipOnboarding')).toBe(true);
    await expect.poll(() => timesCounted(page, 'b_features', 'welcome_done')).toBe(1);
    await page.reload();
    await new MainScreen(page).ready();
    expect(page.url()).toMatch(/#\/affordability_page$/);
  });

  it('show each page with its picture and texts, without serious accessibility faults', async () => {
    const page = await open(viewport, { firstStart: true });
    const welcome = await new WelcomeScreen(page).ready();
    for (const [i, title] of titles.entries()) {
      // Page 1 is already on show, so the walk by dots begins with page 2.
      if (i > 0) await welcome.dot(i + 1).click();
      await welcome.settleOn(i + 1);
      await expect.poll(() => welcome.pageTitle(title).isVisible()).toBe(true);
      expect(await seriousAxeFaults(page)).toEqual([]);
      await welcome.screenshot(`welcome_${i + 1}_${device}`);
    }
    // `innerText` gives the line breaks as they are drawn, which `textContent` would not, so the
    // empty line can be compared.
    const body = await page.locator('[aria-roledescription="slide"] p').first().innerText();
    // The empty line between the two paragraphs.
    expect(body).toBe(
      'Take control of your borrowing today!\n\nVisualise mortgage repayments, interest, outstanding balance and other key loan metrics.',
    );
    // This reads the attribute as written, not the file the browser picked for the screen. That is
    // why the 1050 names are right on both devices.
    expect(await page.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
      'assets/onboarding/onboarding1_1050.webp',
      'assets/onboarding/onboarding2_1050.webp',
      'assets/onboarding/onboarding3_1050.webp',
    ]);
  });
});

describe('first-run routing', () => {
  it('an unknown route after "Skip" opens the main screen, not the welcome pages again', async () => {
    const page = await open(phonePortrait, { firstStart: true });
    // "Skip" comes first so that the preference is stored: the unknown route is then met by
    // someone who is past the first start.
    await (await new WelcomeScreen(page).ready()).button('Skip').click();
    await new MainScreen(page).ready();
    // Setting the hash changes the route within the running app, without loading the page again.
    await page.evaluate(() => {
      location.hash = '#/no_such_screen';
    });
    await page.waitForURL(/#\/affordability_page$/);
    await new MainScreen(page).ready();
    expect(await page.getByRole('main', { name: 'Welcome' }).count()).toBe(0);
  });

  it.each(['payment_Schedule', 'settings_screen', 'saved_Mortgages'])(
    'keeps a deep link to "%s" at a first start',
    async (route) => {
      // Nothing is stored yet, so a bare start would show the welcome pages; the route in the
      // address has to win over that.
      const page = await open(phonePortrait, { firstStart: true, hash: `#/${route}` });
      // An empty root counts 0 children, which is falsy, so this waits until something is drawn.
      // It names no screen because the three routes lead to different ones.
      await page.waitForFunction(() => document.querySelector('#root')?.childElementCount);
      // Give the start-up its chance to move elsewhere before looking.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      expect(page.url()).toMatch(new RegExp(`#/${route}$`));
      expect(await page.getByRole('main', { name: 'Welcome' }).count()).toBe(0);
    },
  );

  it('on a phone on its side sets the texts beside the picture, clear of the control bar', async () => {
    const page = await open(phoneLandscape, { firstStart: true });
    const welcome = await new WelcomeScreen(page).ready();
    await welcome.dot(2).click();
    await welcome.settleOn(2);
    // `nth(1)` counts across the whole page, so it means page 2 only as long as each slide has a
    // single `p` and a single image.
    const body = await page.locator('[aria-roledescription="slide"] p').nth(1).boundingBox();
    const picture = await page.locator('img').nth(1).boundingBox();
    // The bar is found as the element two levels above "Skip", so a change in that nesting has to
    // be followed here.
    const bar = await welcome.button('Skip').locator('xpath=../..').boundingBox();
    // `boundingBox` gives null for an element that is not visible. Throwing here also lets the
    // comparisons below use the boxes without null checks.
    if (body === null || picture === null || bar === null) throw new Error('the page is not on screen');
    // y grows downwards: the text must end at or above the bar's top edge, and the picture must
    // end at or left of the text.
    expect(body.y + body.height).toBeLessThanOrEqual(bar.y);
    expect(picture.x + picture.width).toBeLessThanOrEqual(body.x);
    await welcome.screenshot('welcome_2_phone_landscape');
  });

  it('swipes bounce back at both ends', async () => {
    const page = await open(phonePortrait, { firstStart: true });
    const welcome = await new WelcomeScreen(page).ready();
    const slideLeft = (n: number) =>
      page.evaluate(
        (i) => document.querySelectorAll('[aria-roledescription="slide"]')[i]!.getBoundingClientRect().left,
        n - 1,
      );
    /** Drags across the pager; gives how far the page on show was pulled before the release. */
    const swipe = async (dx: number, shown: number) => {
      // Measured from where the page started, so margins do not matter: a positive result means it
      // moved right, a negative one left.
      const before = await slideLeft(shown);
      await page.mouse.move(195, 400);
      await page.mouse.down();
      // Eight steps send a series of move events, so the pager sees a drag and not one jump.
      await page.mouse.move(195 + dx, 400, { steps: 8 });
      // Read before the button is released, because the release starts the spring back.
      const pulled = (await slideLeft(shown)) - before;
      await page.mouse.up();
      return pulled;
    };
    // Past either end the page follows the finger a little, then springs back.
    expect(await swipe(150, 1)).toBeGreaterThan(0);
    // The page must be at rest before the next swipe, or its starting position would be taken in
    // mid-spring.
    await welcome.settleOn(1);
    // Past half the page, so the move holds however slowly the gesture runs.
    await swipe(-260, 1);
    await welcome.settleOn(2);
    await welcome.dot(3).click();
    await welcome.settleOn(3);
    expect(await swipe(-150, 3)).toBeLessThan(0);
    await welcome.settleOn(3);
  });
});
