// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { L10nProvider } from '../l10n/L10n.tsx';
import { MemoryHistory } from '../platform/history/memory.ts';
import { showNumberInputDialog } from './NumberInputDialog.tsx';
import { OverlayHost } from './overlays/OverlayHost.tsx';
import { OverlayManager } from './overlays/overlayManager.ts';

/**
 * Gives every test its own history and overlay manager, with the host drawn around a plain page.
 * The history is returned so that a test can play the browser's back button.
 */
function setUp(language: 'ru' | 'en' = 'en') {
  const history = new MemoryHistory();
  const overlays = new OverlayManager(history);
  overlays.start();
  render(
    <L10nProvider language={language}>
      <OverlayHost manager={overlays}>
        <p>page</p>
      </OverlayHost>
    </L10nProvider>,
  );
  return { overlays, history };
}

/**
 * Takes min before max, while showNumberInputDialog takes max before min. All are plain numbers,
 * so a mix-up of the two would pass the type check.
 */
async function open(overlays: OverlayManager, integer: boolean, min: number, max: number, initial: number) {
  let result!: Promise<number | undefined>;
  await act(async () => {
    result = showNumberInputDialog(overlays, integer, 'Weight', max, min, initial);
    await Promise.resolve();
  });
  // wrapped, so that awaiting the opening does not wait for the answer
  return { result };
}

const field = () => screen.getByRole('textbox');
/**
 * Replaces the whole text in one change event rather than adding key by key.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('showNumberInputDialog', () => {
  it('accepts a comma as the decimal point and rounds in integer mode after the range check', async () => {
    const { overlays } = setUp();
    const { result } = await open(overlays, true, 40, 250, 72.4);
    expect(screen.getByRole('dialog', { name: 'Weight' })).toBeTruthy();
    expect((field() as HTMLInputElement).value).toBe('72');
    expect(screen.getByText('40-250')).toBeTruthy();
    expect(field().getAttribute('inputmode')).toBe('numeric');

    // 39.6 would round to 40, which is in range. Its refusal shows that the limits are held
    // against the number as typed, before rounding.
    type('39.6');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alert').textContent).toBe('Enter a number from 40 to 250');
    expect(screen.getByRole('dialog')).toBeTruthy();

    // typing keeps the message and the text as typed
    type('72,6');
    expect(screen.getByRole('alert').textContent).toBe('Enter a number from 40 to 250');
    expect((field() as HTMLInputElement).value).toBe('72,6');
    await act(async () => {
      // Submits the form itself, as Enter in the field would; the refusal above went through the
      // OK button.
      fireEvent.submit(field().closest('form')!);
      await Promise.resolve();
    });
    // The comma is read as a point, 72.6 lies within 40 to 250, and only then is it rounded to 73.
    expect(await result).toBe(73);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps letters as typed with the message, in Russian too', async () => {
    const { overlays } = setUp('ru');
    await open(overlays, false, 0.5, 5, 2);
    // Outside integer mode both limits carry one decimal, so 5 reads 5.0. The Russian message
    // further down keeps the point as well.
    expect(screen.getByText('0.5-5.0')).toBeTruthy();
    expect(field().getAttribute('inputmode')).toBe('decimal');
    type('abc');
    fireEvent.click(screen.getByRole('button', { name: 'Готово' }));
    expect(screen.getByRole('alert').textContent).toBe('Введите число от 0.5 до 5.0');
    expect((field() as HTMLInputElement).value).toBe('abc');
  });

  it('gives a real value as typed', async () => {
    const { overlays } = setUp();
    const { result } = await open(overlays, false, 0.5, 5, 1.25);
    // Only the prefilled text is shortened to one decimal, 1.25 to 1.3. The typed 2,25 below comes
    // back as 2.25 with both decimals.
    expect((field() as HTMLInputElement).value).toBe('1.3');
    type('2,25');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await Promise.resolve();
    });
    expect(await result).toBe(2.25);
  });

  it.each(['cancel', 'back', 'escape'] as const)('gives nothing when closed by %s', async (how) => {
    const { overlays, history } = setUp();
    const { result } = await open(overlays, true, 40, 250, 70);
    // 80 is a valid answer, so each way of closing has to drop it rather than return it.
    type('80');
    await act(async () => {
      if (how === 'cancel') fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      if (how === 'escape') fireEvent.keyDown(document, { key: 'Escape' });
      if (how === 'back') {
        // The back step is played only after earlier history work has settled, and is itself
        // settled before the result is read.
        await history.settled();
        history.userBack();
        await history.settled();
      }
      await Promise.resolve();
    });
    expect(await result).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
