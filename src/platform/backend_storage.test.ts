// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import { createBackend, counterNamespace } from './backend';

// Both stores are shared by the whole test page, so an entry left behind would upset the zero
// count below.
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

it("keeps the embedded default's counter copy out of local storage, where the saved loans live", async () => {
  // An empty `env` selects the embedded default, and its omitted `counterStore` means session
  // storage.
  const backend = createBackend({ env: {}, onStep: () => undefined });
  await backend.initialise();
  await backend.increment('userAnalytics/analyticsD/2026-12-19/a_key/usage');
  const key = `${counterNamespace}userAnalytics/analyticsD/2026-12-19/a_key/usage`;
  expect(sessionStorage.getItem(key)).not.toBeNull();
  expect(localStorage.length).toBe(0);
});
