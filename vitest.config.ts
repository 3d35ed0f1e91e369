/*
 * Runs the test suites of five projects together, each with its own config.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      'core/vitest.config.ts',
      'app/vitest.config.ts',
      'server/vitest.config.ts',
      'tools/vitest.config.ts',
      'integration/vitest.config.ts',
    ],
  },
});
