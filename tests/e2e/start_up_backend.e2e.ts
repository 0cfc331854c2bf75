// The first screen with Firebase configured but unreachable: a network that
// accepts connections and never answers, and one that refuses them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Route } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MainScreen } from './pages/main_screen';
import { launchChromium, markWelcomeSeen, phonePortrait } from './support/browser';
import { buildFirebaseBundle, startHangingServer, type HangingServer } from './support/firebase_bundle';
import { paymentSightings, recordCspViolations, recordPaymentTexts } from './support/first_frames';
import { startPreview, type PreviewServer } from './support/preview_server';
import { untilControlledByWorker } from './support/service_worker';

const root = process.cwd();
const outDir = join('node_modules', '.cache', 'quillmont-e2e-firebase-dist');

let hanging: HangingServer;
let preview: PreviewServer;
let browser: Browser;
let context: BrowserContext | undefined;

// The order matters: the bundle is built with the hanging server's port, and the preview serves
// the folder that build fills. The preview and the browser don't depend on each other and start
// together.
beforeAll(async () => {
  hanging = await startHangingServer();
  buildFirebaseBundle(root, outDir, hanging.port);
  [preview, browser] = await Promise.all([startPreview(root, outDir), launchChromium()]);
});

afterAll(async () => {
  // The optional calls let the clean-up run even when beforeAll failed before all three were
  // started.
  await Promise.all([browser?.close(), preview?.stop(), hanging?.close()]);
});

afterEach(async () => {
  await context?.close();
  // Cleared so that a scenario that opens no context doesn't close the previous one a second time.
  context = undefined;
});

/** Remote Config and the installations service live on Google's hosts: they hang or refuse alike. */
async function openContext(googleHosts: (route: Route) => void): Promise<BrowserContext> {
  context = await browser.newContext({ viewport: phonePortrait, locale: 'en-US' });
  await markWelcomeSeen(context);
  await context.route((url) => url.hostname.endsWith('.googleapis.com'), googleHosts);
  await recordPaymentTexts(context);
  await recordCspViolations(context);
  return context;
}

/** When the first payment appeared, in milliseconds since the navigation began. */
async function firstPaymentAt(screen: MainScreen): Promise<number> {
  await screen.ready();
  const [first] = await paymentSightings(screen.page);
  // With no payment seen the time is infinite, so the limits below fail.
  return first?.at ?? Number.POSITIVE_INFINITY;
}

describe('start-up with an unreachable backend', () => {
  it('has its backend chunk precached, as the build loads it', () => {
    expect(readFileSync(join(outDir, 'sw.js'), 'utf8')).toMatch(/url:"assets\/firebase_backend-[\w-]+\.js"/);
  });

  it('shows the first screen within 1.5 s while the backend hangs, on the first start, on a reload and offline', async () => {
    // A handler that neither continues, fulfils nor aborts the route leaves the request pending,
    // which plays a host that never answers.
    const page = await (await openContext(() => undefined)).newPage();
    await page.goto(preview.url);
    const first = await firstPaymentAt(new MainScreen(page));
    await page.reload();
    const reload = await firstPaymentAt(new MainScreen(page));
    // Without a worker in control, the offline reload would have nothing to load the page from.
    await untilControlledByWorker(page);
    await page.context().setOffline(true);
    await page.reload();
    const offline = await firstPaymentAt(new MainScreen(page));
    console.log(
      `hanging backend: first payment at ${first.toFixed(0)} ms, after a reload ${reload.toFixed(0)} ms, offline ${offline.toFixed(0)} ms`,
    );
    // The limits are checked after all three starts, so the log shows every time even when one is
    // too slow.
    expect(first).toBeLessThan(1500);
    expect(reload).toBeLessThan(1500);
    expect(offline).toBeLessThan(1500);
    expect(await new MainScreen(page).monthlyPayment()).toBe('£822.61');
    // The policy lets the app reach the configured backend: the hang is the network's, not a block.
    expect(hanging.connections).toBeGreaterThan(0);
    expect(await page.evaluate(() => window.__cspViolations ?? [])).toEqual([]);
  });

  it('shows the first screen within 1 s when the backend refuses', async () => {
    // The bundle still points at this server's port, where connections are now refused; the Google
    // hosts are made to refuse by the route.
    await hanging.close();
    try {
      const page = await (await openContext((route) => void route.abort('connectionrefused'))).newPage();
      await page.goto(preview.url);
      const first = await firstPaymentAt(new MainScreen(page));
      console.log(`refusing backend: first payment at ${first.toFixed(0)} ms`);
      expect(first).toBeLessThan(1000);
    } finally {
      // The server is shared by the file, so it listens again even if an expectation failed.
      await hanging.listen();
    }
  });
});
