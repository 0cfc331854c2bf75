import type { Page } from 'playwright-core';

/**
 * How often an event was counted today in this tab, read from the copy the
 * embedded backend keeps of its counters.
 */
export async function timesCounted(page: Page, group: string, event: string): Promise<number> {
  return page.evaluate(
    ({ group, event }) => {
      const prefix = `quillmont.counters.userAnalytics/analytics/${group}/${event}/d/`;
      let total = 0;
      for (let i = 0; i < sessionStorage.length; i += 1) {
        const key = sessionStorage.key(i);
        if (key === null || !key.startsWith(prefix)) continue;
        total += (JSON.parse(sessionStorage.getItem(key) ?? '{}') as { v?: number }).v ?? 0;
      }
      return total;
    },
    { group, event },
  );
}

/** A stored preference's value as the app's store keeps it, or null. */
export async function storedPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`quillmont.${k}`);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);
}
