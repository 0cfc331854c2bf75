import { defineConfig } from 'vitest/config';

// Browser scenarios against the production build; `npm run build` comes first.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Each scenario file drives a Chromium of its own; more at once than half the
    // cores makes their waits measure the machine rather than the app.
    maxWorkers: 4,
  },
});
