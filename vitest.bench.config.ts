import { defineConfig } from 'vitest/config';

// Benchmarks print their figures; they assert nothing about time. One file at a
// time, so no benchmark measures while another loads the machine.
export default defineConfig({
  test: {
    include: ['bench/**/*.bench.ts'],
    environment: 'node',
    testTimeout: 600_000,
    fileParallelism: false,
  },
});
