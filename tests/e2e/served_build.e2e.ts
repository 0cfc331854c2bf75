// What the production build serves and what its worker keeps: no build
// records among the served files, nothing precached the build never loads,
// the app at any path, and a quiet offline start.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { MainScreen } from './pages/main_screen';
import { markWelcomeSeen, phonePortrait } from './support/browser';
import { browserPerFile } from './support/file_browser';
import { untilControlledByWorker } from './support/service_worker';

const files = browserPerFile();
const dist = join(process.cwd(), 'dist');

/** The page's console errors and warnings, and the requests that failed, page and worker alike. */
async function watchedPage(): Promise<{ page: Page; heard: string[] }> {
  const context = await files.newContext({ viewport: phonePortrait, locale: 'en-US' });
  await markWelcomeSeen(context);
  const heard: string[] = [];
  context.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') heard.push(`${m.type()}: ${m.text()}`);
  });
  // The scenario's own start-up script also runs in the blank page a redirect passes through.
  context.on('weberror', (e) => {
    if (e.page()?.url() !== 'about:blank') heard.push(`uncaught: ${e.error().message}`);
  });
  context.on('requestfailed', (r) => heard.push(`failed: ${r.url()} ${r.failure()?.errorText ?? ''}`));
  return { page: await context.newPage(), heard };
}

describe('the served folder', () => {
  it('holds no record of the build, which is kept beside it', async () => {
    expect(existsSync(join(dist, '.vite'))).toBe(false);
    expect(existsSync(`${dist}.chunk-modules.json`)).toBe(true);
    const answer = await fetch(`${inject('baseUrl')}.vite/chunk-modules.json`);
    expect(answer.headers.get('content-type') ?? '').not.toContain('json');
  });

  it('is precached without the backend chunk a build with no backend never loads, the PDF worker kept', () => {
    const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
    const precached = [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]!);
    expect(precached.filter((url) => url.includes('firebase'))).toEqual([]);
    expect(precached.filter((url) => /pdf\.worker\.min-[\w-]+\.mjs$/.test(url))).toHaveLength(1);
  });
});

describe('an unknown path', () => {
  it('opens the app as at the root, before the worker is installed and after', async () => {
    const { page, heard } = await watchedPage();
    await page.goto(`${inject('baseUrl')}no/such/path`);
    const first = await new MainScreen(page).ready();
    expect(await first.monthlyPayment()).toBe('£822.61');
    await untilControlledByWorker(page);
    await page.goto(`${inject('baseUrl')}no/such/path?from=a-link`);
    const again = await new MainScreen(page).ready();
    expect(await again.monthlyPayment()).toBe('£822.61');
    expect(new URL(page.url()).pathname).toBe('/');
    expect(heard).toEqual([]);
  });
});

describe('an offline start', () => {
  it('says nothing of the data files the cache answers for', async () => {
    const { page, heard } = await watchedPage();
    await page.goto(inject('baseUrl'));
    await new MainScreen(page).ready();
    await untilControlledByWorker(page);
    await page.context().setOffline(true);
    heard.length = 0;
    await page.reload();
    const offline = await new MainScreen(page).ready();
    // The data files are asked for while the start-up settles.
    await page.waitForFunction(() =>
      ['default_stamp_duty_rates.json', 'remote_config.json'].every((file) =>
        performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(file)),
      ),
    );
    await page.waitForTimeout(500);
    expect(await offline.monthlyPayment()).toBe('£822.61');
    expect(heard).toEqual([]);
  });
});
