// Time to the first screen: from the navigation to the first monthly payment
// in the page, with no backend account, and with Firebase configured against
// a network that hangs and one that refuses. Fresh contexts (a first start)
// and reloads. Prints the figures only.
import { join } from 'node:path';
import type { Browser, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { launchChromium, phonePortrait } from '../tests/e2e/support/browser';
import {
  buildFirebaseBundle,
  startHangingServer,
  type HangingServer,
} from '../tests/e2e/support/firebase_bundle';
import { paymentSightings, recordPaymentTexts } from '../tests/e2e/support/first_frames';
import { startPreview, type PreviewServer } from '../tests/e2e/support/preview_server';
import { productionBuild } from './support/production_build';

const root = process.cwd();
/**
 * The two builds are served side by side, so each needs its own folder; `productionBuild` empties
 * the one it writes to.
 */
const embeddedDir = join('node_modules', '.cache', 'quillmont-bench-start-dist');
const firebaseDir = join('node_modules', '.cache', 'quillmont-bench-start-firebase-dist');
/**
 * Each run is one first start and one reload: the default 5 makes 10 page loads per case, 30 over
 * the three cases.
 */
const runs = Number(process.env.QUILLMONT_BENCH_STARTS ?? 5);

let hanging: HangingServer;
let embedded: PreviewServer;
let firebase: PreviewServer;
let browser: Browser;

// The order matters: the Firebase build takes the hanging server's port, so that server starts
// first, and the previews start once both folders are built.
beforeAll(async () => {
  hanging = await startHangingServer();
  productionBuild(embeddedDir, root);
  buildFirebaseBundle(root, firebaseDir, hanging.port);
  [embedded, firebase, browser] = await Promise.all([
    startPreview(root, embeddedDir),
    startPreview(root, firebaseDir),
    launchChromium(),
  ]);
}, 300_000);

afterAll(async () => {
  // The optional calls cover a set-up that failed partway and left some of these unassigned.
  await Promise.all([browser?.close(), embedded?.stop(), firebase?.stop(), hanging?.close()]);
});

/**
 * Times one load in a new context, then a reload in that same context, which keeps what the first
 * load stored. A load with no sighting gives NaN.
 */
async function firstPayment(url: string, google: (route: Route) => void): Promise<[number, number]> {
  const context = await browser.newContext({ viewport: phonePortrait, locale: 'en-US' });
  try {
    // Set before the first navigation, so the handler gets the page's matching requests from the
    // start.
    await context.route((u) => u.hostname.endsWith('.googleapis.com'), google);
    await recordPaymentTexts(context);
    const page = await context.newPage();
    await page.goto(url);
    const first = (await paymentSightings(page))[0]?.at ?? Number.NaN;
    await page.reload();
    const reload = (await paymentSightings(page))[0]?.at ?? Number.NaN;
    return [first, reload];
  } finally {
    await context.close();
  }
}

/**
 * The middle value: index 2 of 5 sorted runs. An even count takes the upper of the middle two, and
 * an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function measure(label: string, url: () => string, google: (route: Route) => void): Promise<void> {
  const firsts: number[] = [];
  const reloads: number[] = [];
  // One run at a time, so that page loads don't compete for the processor.
  for (let i = 0; i < runs; i++) {
    const [first, reload] = await firstPayment(url(), google);
    firsts.push(first);
    reloads.push(reload);
  }
  console.log(
    `\nfirst screen, ${label}: first start ${median(firsts).toFixed(0)} ms (max ${Math.max(...firsts).toFixed(0)}), ` +
      `reload ${median(reloads).toFixed(0)} ms (max ${Math.max(...reloads).toFixed(0)}); median of ${runs}`,
  );
}

describe('time to the first screen', () => {
  it('without a backend account (the embedded default)', async () => {
    await measure(
      'embedded default',
      () => embedded.url,
      (route) => void route.abort('connectionrefused'),
    );
  });

  // A route handler that neither answers, continues nor aborts leaves its request pending, which
  // stands for a network that hangs.
  it('with Firebase configured and the network hanging', async () => {
    await measure(
      'backend hanging',
      () => firebase.url,
      () => undefined,
    );
  });

  it('with Firebase configured and the network refusing', async () => {
    // Requests to this server's port don't pass the googleapis.com route, so the server itself has
    // to stop listening.
    await hanging.close();
    try {
      await measure(
        'backend refusing',
        () => firebase.url,
        (route) => void route.abort('connectionrefused'),
      );
    } finally {
      // Listens again even when the measurement throws, so `afterAll` finds the server running.
      await hanging.listen();
    }
  });
});
