// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { localDate } from '@korvanel/core/dates/localDate';
import { openStore } from '../../../../test/storeFixtures.ts';
import { L10nProvider } from '../../../l10n/L10n.tsx';
import type { PrefValue } from '../../../platform/prefs/types.ts';
import { MemoryStepSensors } from '../../../platform/sensors/memory.ts';
import { AppScope } from '../../../store/scope.tsx';
import { OverlayHost } from '../../../ui/overlays/OverlayHost.tsx';
import { OverlayManager } from '../../../ui/overlays/overlayManager.ts';
import { StepsCard } from './StepsCard.tsx';

/**
 * Months count from zero in a Date, so 5 is June: the store's clock is set to noon on 15 June
 * 2026, and the past day used below lies five days earlier.
 */
const now = new Date(2026, 5, 15, 12, 0);
const text = (value: string): PrefValue => ({ type: 'text', value });

/**
 * Renders the card with a real store, the Russian texts and an overlay host, and returns the store
 * and the overlay manager so that a test can drive one and inspect the other. Extra entries are
 * added to the stored preferences before the store opens.
 */
async function draw(sensors: MemoryStepSensors, entries: [string, PrefValue][] = []) {
  const { s } = await openStore([['localeId', text('ru')], ...entries], now);
  const overlays = new OverlayManager(null);
  await act(async () => {
    render(
      <AppScope notifier={s}>
        <L10nProvider language="ru">
          <OverlayHost manager={overlays}>
            <StepsCard sensors={sensors} />
          </OverlayHost>
        </L10nProvider>
      </AppScope>,
    );
    // The card starts its step sources in an effect without waiting for them. Giving the event
    // loop one turn inside act lets that work and the resulting state change finish before the
    // test looks at the screen.
    await new Promise((r) => setTimeout(r, 0));
  });
  return { s, overlays };
}

describe('the steps card', () => {
  // Covers the branch for an unavailable counter, which has neither the Allow button nor the tap
  // that opens the goal dialog.
  it('without any sensor: says the phone cannot count steps, and offers nothing', async () => {
    await draw(new MemoryStepSensors(false, false));
    expect(screen.getByText('Шагомер недоступен: в этом телефоне нет датчика шагов')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Covers the refused branch twice: first as found at the start, then after a tap on Allow that
  // is refused again, which is when the card shows its hint.
  it('motion not allowed: asks for it on a tap, and says where to allow it when the browser refuses', async () => {
    const { overlays } = await draw(new MemoryStepSensors(false, true, false));
    expect(screen.getByText('Шагомер: нужно разрешение на активность')).toBeTruthy();
    await act(async () => {
      screen.getByRole('button', { name: 'Разрешить' }).click();
      await new Promise((r) => setTimeout(r, 0));
    });
    // The hint is read from the overlay manager's snapshot, so the test does not depend on how the
    // host draws it.
    expect(overlays.getSnapshot().snack?.message).toBe(
      'Доступ к датчикам движения закрыт — разрешите его в настройках браузера',
    );
  });

  // Follows the card from today's live count to a stored day, the two places its number can come
  // from.
  it("counts the detector's steps today; a past day shows its history and date", async () => {
    const sensors = new MemoryStepSensors(false);
    // The history is stored as JSON text with the date as key, so 10 June already has 10000 steps
    // when the store opens.
    const { s } = await draw(sensors, [['stepHistory', text('{"2026-06-10":10000}')]]);
    expect(screen.getByText('Шаги сегодня')).toBeTruthy();
    // Three single steps from the sensor must show as 3, which proves that they reach the store
    // and come back to the card.
    act(() => [1, 2, 3].forEach(() => sensors.step()));
    expect(screen.getByTestId('steps-count').textContent).toBe('3');
    expect(screen.getByText('датчик телефона · Health Connect недоступен в браузере')).toBeTruthy();

    // Here the month counts from one, unlike in the Date above: 6 is June, and the caption is
    // expected to read 10.06.
    act(() => s.selectDate(localDate(2026, 6, 10)));
    expect(screen.getByText('Шаги · 10.06')).toBeTruthy();
    expect(screen.getByTestId('steps-count').textContent).toBe('10000');
    // 10000 steps at the default 80 kg
    expect(screen.getByText('≈ 400 ккал')).toBeTruthy();
  });
});
