import { defineConfig } from 'vitest/config';

// Tests that need the app and the server together: the app's clients and store against the real
// server on loopback (SQLite files, and PostgreSQL where the test run provides one).
export default defineConfig({
  define: { __ASSET_VERSION__: JSON.stringify('test') },
  test: {
    name: 'integration',
    root: import.meta.dirname,
    include: ['**/*.test.ts'],
    // Real plan generation and real servers on loopback: a busy machine can take several seconds.
    testTimeout: 30_000,
    exclude: ['**/node_modules/**'],
  },
});
