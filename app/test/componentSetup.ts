// Component tests (files that ask for jsdom with a `@vitest-environment jsdom` comment) unmount
// what they drew after each test, so no reader outlives its test and listens to a later store.
import { afterEach } from 'vitest';

if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  afterEach(() => cleanup());
}
