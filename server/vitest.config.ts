import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'server',
    root: import.meta.dirname,
    include: ['**/*.test.ts'],
    // Real plan generation and real servers on loopback: a busy machine can take several seconds.
    testTimeout: 30_000,
    exclude: ['**/node_modules/**'],
  },
});
