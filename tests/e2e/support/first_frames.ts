// Init scripts a tester installs before the app's own code runs.
import type { BrowserContext, Page } from 'playwright-core';

export interface PaymentSighting {
  text: string;
  /** Milliseconds since the navigation started. */
  at: number;
}

declare global {
  interface Window {
    __paymentSightings?: PaymentSighting[];
    __cspViolations?: string[];
  }
}

/**
 * Records every text the monthly payment of the default loan (822.61 in any
 * currency) ever shows, with the time it first appeared, from the first DOM
 * change on: a frame in another currency cannot slip by unseen.
 */
export async function recordPaymentTexts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const sightings: { text: string; at: number }[] = [];
    window.__paymentSightings = sightings;
    const scan = () => {
      const text = document.body?.textContent ?? '';
      for (const match of text.matchAll(/[£€$]822\.61/g)) {
        const last = sightings.at(-1);
        if (last?.text !== match[0]) sightings.push({ text: match[0], at: performance.now() });
      }
    };
    new MutationObserver(scan).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** Lists every content security policy violation the page reports. */
export async function recordCspViolations(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const violations: string[] = [];
    window.__cspViolations = violations;
    document.addEventListener('securitypolicyviolation', (e) => {
      violations.push(`${e.violatedDirective} ${e.blockedURI} (${e.sourceFile}:${e.lineNumber})`);
    });
  });
}

/** Stores preference values the way the app's store keeps them, before the app starts. */
export async function arrangeStorage(context: BrowserContext, items: Record<string, string>): Promise<void> {
  await context.addInitScript((raw) => {
    // Only before the first start of the context: a reload must find what the app wrote.
    if (sessionStorage.getItem('arranged') !== null) return;
    sessionStorage.setItem('arranged', '1');
    for (const [key, value] of Object.entries(raw)) localStorage.setItem(key, value);
  }, items);
}

export const stored = {
  string: (v: string) => JSON.stringify({ k: 'string', v }),
  int: (v: number) => JSON.stringify({ k: 'int', v }),
  list: (v: unknown[]) => JSON.stringify({ k: 'stringList', v }),
};

export async function paymentSightings(page: Page): Promise<PaymentSighting[]> {
  await page.waitForFunction(() => (window.__paymentSightings?.length ?? 0) > 0);
  return page.evaluate(() => window.__paymentSightings ?? []);
}
