import type { Page } from 'playwright-core';

/** Resolves once the app's service worker controls the page: from then on it answers offline. */
export async function untilControlledByWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
}
