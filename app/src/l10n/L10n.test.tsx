// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nProvider, useL10n, useTr } from './L10n.tsx';

/**
 * Shows the chosen text and the locale name in one paragraph, so a single match proves that useTr
 * and useL10n agree.
 */
function Probe() {
  const tr = useTr();
  return (
    <p>
      {tr('Привет', 'Hello')} {useL10n().localeName}
    </p>
  );
}

// Two cases render "Привет ru", and getByText throws when it finds more than one match.
afterEach(cleanup);

describe('texts by the view language', () => {
  it.each([
    ['en', 'Hello en'],
    ['ru', 'Привет ru'],
  ] as const)('inside a %s frame', (lang, text) => {
    render(
      <L10nProvider language={lang}>
        <Probe />
      </L10nProvider>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('outside the frame speaks Russian', () => {
    render(<Probe />);
    expect(screen.getByText('Привет ru')).toBeTruthy();
  });
});
