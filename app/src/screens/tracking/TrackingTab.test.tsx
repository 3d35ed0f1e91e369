// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openStore, planJson } from '../../../test/storeFixtures.ts';
import { MemoryImportChannel } from '../../platform/import/memory.ts';
import type { PrefValue } from '../../platform/prefs/types.ts';
import { AppScope } from '../../store/scope.tsx';
import { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import { OverlayManagerContext } from '../../ui/overlays/overlayContext.ts';
import { KorvanelApp } from '../shell/KorvanelApp.tsx';
import { TrackingTab } from './TrackingTab.tsx';

/**
 * Month 5 is June, since JavaScript counts months from 0. The same moment goes to openStore and to
 * each logged food, so the foods are logged for the very moment the store was opened with.
 */
const now = new Date(2026, 5, 15, 9, 30);
const text = (value: string): PrefValue => ({ type: 'text', value });

/**
 * Draws the whole app rather than the tab alone, because the hint depends on which tab the shell
 * shows. The overlay manager given to the app is also returned, so a test can count open overlays
 * through `depth`.
 */
async function drawTab(mode: 'dietitian' | 'tracker') {
  // Seeded before the store opens; the tests that use this differ only in `appMode`.
  const entries: [string, PrefValue][] = [
    ['localeId', text('en')],
    ['onboarded', { type: 'bool', value: true }],
    ['appMode', text(mode)],
    ['appModeChosen', { type: 'bool', value: true }],
    ['planJson', text(planJson(7, 2000, 2200))],
  ];
  const opened = await openStore(entries, now);
  const overlays = new OverlayManager(null);
  render(
    <AppScope notifier={opened.s}>
      <KorvanelApp overlays={overlays} importChannel={new MemoryImportChannel()} />
    </AppScope>,
  );
  return { ...opened, overlays };
}

/**
 * The query returns null instead of throwing, so one helper can assert both that the dialog is
 * there and that it is not.
 */
const hint = () => screen.queryByRole('dialog', { name: 'Logged! 🎉' });

describe('the recalculation hint', () => {
  it('opens after the first food logged outside the plan, and never again', async () => {
    const { s, prefs, overlays } = await drawTab('dietitian');
    expect(hint()).toBeNull();
    // The dialog is opened from an effect, so the change has to run inside `act` for the effect to
    // be flushed before the next line looks.
    act(() => s.addExtraFromDb(now, 'apple', 150, { meal: 'snack' }));
    expect(hint()?.textContent).toContain('Tap “Recalculate the rest of the day”');
    // Already false while the dialog is still open: the effect clears the flag first and shows the
    // dialog second.
    expect(s.recalcHintPending).toBe(false);
    // saves are gathered until the task ends
    await new Promise((r) => setTimeout(r, 0));
    // Checked before the button is pressed, so the saved flag does not depend on how the dialog is
    // closed.
    expect(prefs.get('recalcHintShown')).toEqual({ type: 'bool', value: true });
    act(() => screen.getByRole('button', { name: 'Got it, thanks!' }).click());
    expect(overlays.depth).toBe(0);

    // A different food in a different meal, to show that the mark holds for the whole store and
    // not per food or slot.
    act(() => s.addExtraFromDb(now, 'buckwheat', 100, { meal: 'lunch' }));
    expect(hint()).toBeNull();
    expect(overlays.depth).toBe(0);
  });

  it('waits while another tab is on screen, and opens when the user comes back', async () => {
    const { s, overlays } = await drawTab('dietitian');
    const tabButton = (name: string) =>
      screen.getByRole('navigation', { name: 'Sections' }).querySelector(`[aria-controls="tab-${name}"]`);
    act(() => (tabButton('chat') as HTMLButtonElement).click());
    // as the assistant logs a food from its own tab
    act(() => s.addExtraFromDb(now, 'apple', 150, { meal: 'snack' }));
    expect(overlays.depth).toBe(0);
    expect(s.recalcHintPending).toBe(true);
    // Coming back changes `shown`, one of the effect's dependencies, while the flag is still
    // pending; that is what runs the effect again.
    act(() => (tabButton('tracking') as HTMLButtonElement).click());
    expect(hint()).not.toBeNull();
    expect(s.recalcHintPending).toBe(false);
  });

  it('is not shown in tracker mode', async () => {
    const { s, overlays } = await drawTab('tracker');
    act(() => s.addExtraFromDb(now, 'apple', 150, { meal: 'snack' }));
    expect(overlays.depth).toBe(0);
    // In tracker mode the off-plan list carries this title, and its row prints the grams just
    // logged.
    expect(screen.getByRole('region', { name: 'Logged today' }).textContent).toContain('150 g');
  });
});

describe('the tab without a plan', () => {
  it('shows a spinner and nothing else, the add-food button neither', async () => {
    // With no entries there is no plan. The tab is drawn without the shell here, so the overlay
    // context has to be provided by hand.
    const { s } = await openStore([], now);
    const { container } = render(
      <AppScope notifier={s}>
        <OverlayManagerContext.Provider value={new OverlayManager(null)}>
          <TrackingTab />
        </OverlayManagerContext.Provider>
      </AppScope>,
    );
    expect(s.plan).toBeNull();
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(container.querySelectorAll('button, h1')).toHaveLength(0);
  });
});
