// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { Plan } from '@korvanel/core/model/plan';
import { ThemeProvider } from '../../design/ThemeProvider.tsx';
import { useStore, useStoreHandle } from '../../store/scope.tsx';
import { planJson } from '../../../test/storeFixtures.ts';
import { drawScreen, type Harness } from '../../../test/screenHarness.tsx';
import { DashboardCard } from './DashboardCard.tsx';

/**
 * Checks the dashboard card through what a user sees (button names, headings, text) and through
 * the store it writes to. Each test draws the card with a fake clock stopped at this moment, 15
 * June 2026 at midday (months count from 0), and with a chosen expand mode. The card is wrapped so
 * that a profiler can count its draws, which lets the last test tell a needed redraw from a wasted
 * one. Store changes made after the first draw go through act, so React has finished updating
 * before anything is checked.
 */
const noon = new Date(2026, 5, 15, 12, 0);

/**
 * Reads the layout from the store, so setDesignLayout reaches the theme. When only this wrapper
 * redraws, its children are the same element as before, and React does not redraw the card on its
 * account.
 */
function Themed({ children }: { children: ReactNode }) {
  const s = useStore();
  return (
    <ThemeProvider layout={s.designLayout} style="classic" dark={false} textScale={1} page={false}>
      {children}
    </ThemeProvider>
  );
}

/** How many times the card itself was drawn. */
let cardDraws = 0;

/** The card on its own: nothing above it draws again on a notification. */
function TodayCard() {
  const store = useStoreHandle();
  // Looked up once and kept. The card is memoized on its props, so a new day object on a redraw
  // would defeat that and spoil the draw count.
  const [day] = useState(() => store.planDayFor(noon));
  return day === null ? null : (
    <Profiler id="card" onRender={() => cardDraws++}>
      <DashboardCard date={noon} day={day} />
    </Profiler>
  );
}

async function drawCard(expandMode: string) {
  return drawScreen(
    (h: Harness) => {
      // The store is filled before the elements are returned, so the first draw already finds a
      // plan. Without a day for this date the card would not be drawn at all.
      h.store.plan = Plan.fromJsonString(planJson(7, 2000, 2000));
      h.store.profile.diet_start = noon;
      h.store.appMode = 'dietitian';
      return (
        <Themed>
          <TodayCard />
        </Themed>
      );
    },
    { clock: new FakeClock(noon), entries: [['microBlockExpandMode', { type: 'text', value: expandMode }]] },
  );
}

/**
 * The heading exists only inside the details, so its presence stands for the open state.
 * queryByRole gives null where getByRole would throw.
 */
const detailsShown = () => screen.queryByRole('heading', { name: 'Vitamins & minerals' }) !== null;

describe('the dashboard card', () => {
  it('starts open when the expand mode says so; the expander closes and opens it', async () => {
    const h = await drawCard('expand');
    expect(detailsShown()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Hide nutrients' }));
    expect(detailsShown()).toBe(false);
    // only the "remember" mode keeps the choice
    expect(h.store.nutrientExpanded.has('micro')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'All daily nutrients' }));
    expect(detailsShown()).toBe(true);
  });

  it('in the "remember" mode each toggle is kept for the next start', async () => {
    // Nothing has been remembered yet, so the card starts closed.
    const h = await drawCard('remember');
    expect(detailsShown()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'All daily nutrients' }));
    expect(h.store.nutrientExpanded.has('micro')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Hide nutrients' }));
    expect(h.store.nutrientExpanded.has('micro')).toBe(false);
  });

  it('stays open through a change of design, in the new style with the same rows', async () => {
    const h = await drawCard('collapse');
    expect(detailsShown()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'All daily nutrients' }));
    // Keeps the labels in page order, so the comparison below catches a missing, added or moved
    // row.
    const rows = screen
      .getAllByRole('button', { name: /: more info$/ })
      .map((b) => b.getAttribute('aria-label'));
    // These layouts are drawn by three different style components, so each step replaces the one
    // inside the card. The open state survives because the card holds it above them.
    for (const layout of ['sport', 'sportDark', 'glassDark']) {
      act(() => h.store.setDesignLayout(layout));
      expect(
        document.querySelector('section[data-dashboard-style]')?.getAttribute('data-dashboard-style'),
      ).toBe(layout);
      expect(
        screen.getAllByRole('button', { name: /: more info$/ }).map((b) => b.getAttribute('aria-label')),
      ).toEqual(rows);
    }
  });

  it('draws again when its figures change, not on a notification that leaves them as they are', async () => {
    const h = await drawCard('collapse');
    const text = () => document.querySelector('section[data-dashboard-style]')?.textContent ?? '';
    const before = text();
    // Reset after the first draw, so that only redraws are counted.
    cardDraws = 0;
    // Notifies while the figures stay equal, so the card's selector should report no change.
    act(() => h.store.timeChanged());
    expect(cardDraws).toBe(0);
    act(() => h.store.toggleItem(noon, 'breakfast', 'chicken_breast'));
    expect(cardDraws).toBeGreaterThan(0);
    expect(text()).not.toBe(before);
    // The second toggle undoes the first, so the text must return exactly to what it was.
    act(() => h.store.toggleItem(noon, 'breakfast', 'chicken_breast'));
    expect(text()).toBe(before);
    // the day's energy norm follows a saved profile edit at once
    const draft = h.store.draftProfile();
    draft.profile.weight_kg += 15;
    // The void makes the callback return nothing, which keeps act synchronous whatever
    // commitProfile returns.
    act(() => void h.store.commitProfile(draft));
    expect(text()).not.toBe(before);
    // the details, opened, follow a tick too
    fireEvent.click(screen.getByRole('button', { name: 'All daily nutrients' }));
    // A new baseline: opening the details has already changed the text, so comparing with the
    // earlier one would prove nothing.
    const opened = text();
    act(() => h.store.toggleItem(noon, 'lunch', 'buckwheat'));
    expect(text()).not.toBe(opened);
  });
});
