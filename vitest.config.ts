import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tests/unit/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['src/testing/vitest_setup.ts'],
    // The component tests render whole screens in jsdom; on a machine busy with other work five
    // seconds is not enough for the first render, and a timeout there says nothing about the app.
    testTimeout: 20_000,
  },
});
