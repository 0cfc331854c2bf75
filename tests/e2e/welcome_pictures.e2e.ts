// The welcome pictures a first visit waits for: which width each screen is
// sent, how they are fetched, and that every page's picture arrives, also offline.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { WelcomeScreen } from './pages/welcome_screen';
import { phonePortrait, tabletPortrait, type Viewport } from './support/browser';
import { browserPerFile } from './support/file_browser';
import { untilControlledByWorker } from './support/service_worker';

const files = browserPerFile();

async function firstVisit(viewport: Viewport, deviceScaleFactor: number): Promise<Page> {
  const context = await files.newContext({ viewport, deviceScaleFactor, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  return page;
}

interface Shown {
  file: string;
  width: string | null;
  height: string | null;
  loading: string | null;
  fetchPriority: string | null;
}

/** What each page's picture is and, once it has arrived, which file it came from. */
function pictures(page: Page): Promise<Shown[]> {
  return page.locator('[aria-roledescription="slide"] img').evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((i) => ({
      file: i.currentSrc.replace(/^.*\/assets\//, 'assets/'),
      width: i.getAttribute('width'),
      height: i.getAttribute('height'),
      loading: i.getAttribute('loading'),
      fetchPriority: i.getAttribute('fetchpriority'),
    })),
  );
}

async function pictureArrived(page: Page, n: number): Promise<void> {
  await page.waitForFunction((i) => {
    const img = document.querySelectorAll<HTMLImageElement>('[aria-roledescription="slide"] img')[i];
    return img !== undefined && img.complete && img.naturalWidth > 0;
  }, n - 1);
}

/** Walks the pages by their dots; each picture must arrive while its page is on show. */
async function everyPictureArrives(page: Page): Promise<string[]> {
  const welcome = await new WelcomeScreen(page).ready();
  for (const n of [1, 2, 3]) {
    if (n > 1) await welcome.dot(n).click();
    await welcome.settleOn(n);
    await pictureArrived(page, n);
  }
  return (await pictures(page)).map((p) => p.file);
}

describe('the welcome pictures', () => {
  // A picture is drawn 350 wide (less on a narrow phone): each screen gets the
  // smallest file that still has a pixel for each of its own.
  it.each([
    ['a phone at 1x', 525, phonePortrait, 1],
    ['a phone at 2x', 788, phonePortrait, 2],
    ['a phone at 3x', 1050, phonePortrait, 3],
    ['a narrow phone at 3x', 1050, { width: 360, height: 740 }, 3],
    ['a tablet at 2x', 788, tabletPortrait, 2],
  ])('on %s the first page shows the WebP %i wide', async (_name, width, viewport, scale) => {
    const page = await firstVisit(viewport, scale);
    await new WelcomeScreen(page).ready();
    await pictureArrived(page, 1);
    const [first] = await pictures(page);
    expect(first).toEqual({
      file: `assets/onboarding/onboarding1_${width}.webp`,
      // Its place is kept before it arrives, in the drawing's own shape.
      width: '1050',
      height: '840',
      loading: 'eager',
      fetchPriority: 'high',
    });
  });

  it("waits with the later pages' pictures until they are near; each arrives as its page is shown, also offline", async () => {
    const page = await firstVisit(phonePortrait, 2);
    await new WelcomeScreen(page).ready();
    const later = (await pictures(page)).slice(1);
    expect(later.map((p) => [p.loading, p.fetchPriority])).toEqual([
      ['lazy', 'auto'],
      ['lazy', 'auto'],
    ]);
    const expected = [1, 2, 3].map((n) => `assets/onboarding/onboarding${n}_788.webp`);
    expect(await everyPictureArrives(page)).toEqual(expected);

    await untilControlledByWorker(page);
    await page.context().setOffline(true);
    await page.reload();
    expect(await everyPictureArrives(page)).toEqual(expected);
  });
});
