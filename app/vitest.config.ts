import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: { __ASSET_VERSION__: JSON.stringify('test') },
  test: {
    name: 'app',
    root: import.meta.dirname,
    include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
    // Logic runs on Node; a component test names jsdom in a `@vitest-environment jsdom` comment.
    environment: 'node',
    setupFiles: ['test/componentSetup.ts'],
  },
});
