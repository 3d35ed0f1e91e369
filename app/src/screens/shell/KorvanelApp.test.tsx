// @vitest-environment jsdom
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { openStore, planJson } from '../../../test/storeFixtures.ts';
import { MemoryImportChannel } from '../../platform/import/memory.ts';
import type { PrefValue } from '../../platform/prefs/types.ts';
import { AppScope } from '../../store/scope.tsx';
import { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import { KorvanelApp } from './KorvanelApp.tsx';
import { receive } from './receivedFiles.tsx';

/**
 * 15 June 2026, 09:30 local time, as months count from 0. Every store in these tests opens at this
 * moment.
 */
const now = new Date(2026, 5, 15, 9, 30);
const text = (value: string): PrefValue => ({ type: 'text', value });
/**
 * What the store finds saved when it opens: English, so that the tests can look things up by
 * English labels, a finished onboarding, so that the home shell is drawn, and a plan of meals.
 */
const onboardedWithPlan: [string, PrefValue][] = [
  ['localeId', text('en')],
  ['onboarded', { type: 'bool', value: true }],
  ['planJson', text(planJson(7, 2000, 2200))],
];

/**
 * The default overlay manager is made anew on each call, so tests share no pages or messages. A
 * test passes its own when something has to reach it before the app is drawn.
 */
async function drawApp(
  entries: [string, PrefValue][] = onboardedWithPlan,
  overlays = new OverlayManager(null),
) {
  const { s } = await openStore(entries, now);
  const channel = new MemoryImportChannel();
  render(
    <AppScope notifier={s}>
      <KorvanelApp overlays={overlays} importChannel={channel} />
    </AppScope>,
  );
  // The bar, its labels and the selected tab are functions that query the document on each call,
  // so they reflect the latest draw and not the one at the start.
  const bar = () => within(screen.getByRole('navigation'));
  const labels = () =>
    bar()
      .getAllByRole('button')
      .map((b) => b.textContent);
  const selected = () => bar().getByRole('button', { current: 'page' }).textContent;
  return { s, overlays, channel, bar, labels, selected };
}

describe('the home shell', () => {
  it('switches to the tab another part of the app asks for, after the frame', async () => {
    const { s, bar, selected } = await drawApp();
    // Leaving the first tab beforehand matters: otherwise the request for it below would have
    // nothing to change.
    act(() => bar().getByRole('button', { name: 'Chat' }).click());
    expect(selected()).toBe('Chat');
    // A request without an index asks for the first tab.
    act(() => s.requestTab());
    expect(selected()).toBe('Tracking');
    // a request for the tab already shown is used up and changes nothing
    act(() => s.requestTab());
    // The null shows that the shell has taken the request even though the tab was already shown; a
    // request left behind could switch tabs later.
    expect([selected(), s.takeRequestedTab()]).toEqual(['Tracking', null]);
    act(() => s.requestTab(1));
    expect(selected()).toBe('Plan');
  });

  it('turns the plan tab into statistics when the mode becomes tracker, at once', async () => {
    const { s, bar, labels, selected } = await drawApp();
    act(() => bar().getByRole('button', { name: 'Plan' }).click());
    // Nothing is clicked here: the selection is an index, so index 1 stays selected while the tab
    // standing there turns from the plan into statistics.
    act(() => s.setAppMode('tracker'));
    expect(labels()).toEqual(['Tracking', 'Stats', 'Fitness', 'Chat', 'Profile']);
    expect(selected()).toBe('Stats');
    // The bar changes within the same act, but the page's code is loaded on demand, so its heading
    // has to be waited for.
    expect(await screen.findByRole('heading', { name: 'Statistics' }, { timeout: 10_000 })).toBeTruthy();
  }, 30_000);

  it('keeps a tab drawn, with its state, while another is shown, and draws the others ahead unseen', async () => {
    const { bar, selected } = await drawApp();
    // One row per tab: its key, whether it is hidden, and whether it has contents. A hidden tab
    // with contents is one that was drawn and kept, or drawn ahead.
    const drawn = () =>
      [...document.querySelectorAll('section[data-tab]')].map((el) => [
        el.getAttribute('data-tab'),
        el.hasAttribute('hidden'),
        el.childElementCount > 0,
      ]);
    act(() => bar().getByRole('button', { name: 'Plan' }).click());
    // the tab's code loads when first needed: its wait is not the test's
    const planHeading = await screen.findByRole('heading', { name: 'Meal plan' }, { timeout: 10_000 });
    act(() => bar().getByRole('button', { name: 'Profile' }).click());
    // The plan and tracking were shown before and must keep their contents; fitness and chat were
    // never opened, so only drawing ahead can have filled them.
    await waitFor(
      () =>
        expect(drawn()).toEqual([
          ['tracking', true, true],
          ['plan', true, true],
          ['fitness', true, true],
          ['chat', true, true],
          ['profile', false, true],
        ]),
      // each tab is drawn ahead in a quiet moment of its own, after all of their code is there
      { timeout: 20_000 },
    );
    expect(selected()).toBe('Profile');
    act(() => bar().getByRole('button', { name: 'Plan' }).click());
    // the same page as before, not one drawn anew
    expect(screen.getByRole('heading', { name: 'Meal plan' })).toBe(planHeading);
  }, 30_000);
});

describe('the root view', () => {
  // the app loads a diet's page when first opened: loaded here once, its wait is not the test's
  beforeAll(async () => {
    await import('../catalogue/MarketDietDetailScreen.tsx');
  });

  it('follows the language and text size of the store without a reload', async () => {
    const { s } = await drawApp();
    // The language and title belong to the document, outside the rendered tree, so they are
    // checked directly.
    expect([document.documentElement.lang, document.title]).toEqual(['en', 'Korvanel']);
    act(() => s.setLocaleId('ru'));
    expect([document.documentElement.lang, document.title]).toEqual(['ru', 'Корванел']);
    expect(screen.getByRole('heading', { name: 'Трекинг' })).toBeTruthy();
    // The text size reaches the styles through a custom property on the root element: `huge`
    // stands for a factor of 1.3.
    act(() => s.setFontScale('huge'));
    expect(document.documentElement.style.getPropertyValue('--k-text-scale')).toBe('1.3');
  });

  it('opens a received file over what is shown and a diet link as its catalogue diet', async () => {
    const { overlays } = await drawApp();
    // The three arrivals are handed over in one act, and the awaited promise lets work put off to
    // a microtask finish inside it.
    await act(async () => {
      receive(overlays, { text: '{"format":"korvanel.diet"}' }, () => 'en');
      receive(overlays, { text: 'dietlink:' }, () => 'en');
      receive(overlays, { text: 'dietlink:abc' }, () => 'en');
      await Promise.resolve();
    });
    // Three arrivals leave two pages, as only one of the two links opens a diet. The file's page
    // stays on the stack under it.
    expect(overlays.getSnapshot().stack.map((e) => e.kind)).toEqual(['page', 'page']);
    expect(await screen.findByRole('heading', { name: 'Diet' }, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Diet import' })).toBeTruthy();
    // An unreadable file opens no page; the failure is told in the snack bar.
    await act(async () => {
      receive(overlays, { unreadable: true }, () => 'en');
      await Promise.resolve();
    });
    expect(screen.getByTestId('snack-bar').textContent).toContain('Failed to read the diet file');
  });

  it('keeps what arrives before the overlays are drawn until they are', async () => {
    const overlays = new OverlayManager(null);
    receive(overlays, { text: 'dietlink:early' }, () => 'en');
    // Gives deferred work its turn before the check, so a depth of 0 means that the arrival is
    // being held, not merely that nothing has run yet.
    await Promise.resolve();
    expect(overlays.depth).toBe(0);
    // The same manager now gets its app. Drawing it is what releases the held link, without a
    // second call to `receive`.
    await act(async () => {
      await drawApp(onboardedWithPlan, overlays);
    });
    expect(await screen.findByRole('heading', { name: 'Diet' }, { timeout: 4000 })).toBeTruthy();
    // Exactly one page: the held link is delivered once.
    expect(overlays.getSnapshot().stack.map((e) => e.kind)).toEqual(['page']);
  });

  it('tells of a write the browser refused and saves again on Retry', async () => {
    const { s } = await drawApp();
    // The failure is reported to the store directly, so the test does not have to fill the
    // browser's storage.
    act(() => s._reportWriteFailure('waterByDate', new Error('quota')));
    const banner = screen.getByRole('alert');
    expect(banner.textContent).toContain('Your data is not being saved');
    act(() => within(banner).getByRole('button', { name: 'Retry' }).click());
    // `queryByRole` gives null for a missing element where `getByRole` would throw, so it can
    // confirm that the banner is gone.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
