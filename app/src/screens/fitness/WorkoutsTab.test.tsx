// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { dateKey, localDate } from '@korvanel/core/dates/localDate';
import { CustomWorkoutKind } from '@korvanel/core/model/diary';
import { UserProfile } from '@korvanel/core/model/userProfile';
import { openStore } from '../../../test/storeFixtures.ts';
import { L10nProvider } from '../../l10n/L10n.tsx';
import type { PrefValue } from '../../platform/prefs/types.ts';
import { AppScope } from '../../store/scope.tsx';
import { OverlayHost } from '../../ui/overlays/OverlayHost.tsx';
import { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import { WorkoutsTab } from './WorkoutsTab.tsx';

// Monday
const now = new Date(2026, 5, 15, 12, 0);
const text = (value: string): PrefValue => ({ type: 'text', value });

/**
 * The change runs before the profile reaches `draw`, which writes it to text when called, so later
 * edits to this object don't reach the store. Tests read `s.profile` instead.
 */
function profileWith(change: (p: UserProfile) => void): UserProfile {
  const p = new UserProfile(new FakeClock(now));
  change(p);
  return p;
}

/**
 * Seeds a store with an English, onboarded user and the serialised profile, then renders the tab
 * inside the scopes it reads from. No plan is seeded, so the day picker stays away. The store and
 * the overlay manager are returned so that a test can change or inspect them directly.
 */
async function draw(profile: UserProfile, more: [string, PrefValue][] = []) {
  const { s } = await openStore(
    [
      ['localeId', text('en')],
      ['onboarded', { type: 'bool', value: true }],
      ['profileJson', text(profile.toStoreText())],
      ...more,
    ],
    now,
  );
  const overlays = new OverlayManager(null);
  render(
    <AppScope notifier={s}>
      <L10nProvider language="en">
        <OverlayHost manager={overlays}>
          <WorkoutsTab />
        </OverlayHost>
      </L10nProvider>
    </AppScope>,
  );
  return { s, overlays };
}

/**
 * Searches the document again on each call, so a card that was re-rendered or replaced is not read
 * through a stale element.
 */
const block = (id: string) => within(document.querySelector<HTMLElement>(`[data-block="${id}"]`)!);
/**
 * `act` flushes the React updates the click causes, so the next expectation sees the new render.
 */
const tap = (el: HTMLElement) => act(() => el.click());
/** A tap whose handler goes on after an awaited sheet or dialog. */
const tapAndSettle = (el: HTMLElement) =>
  act(async () => {
    // The click only starts the handler. Waiting one microtask inside `act` lets code after an
    // already resolved `await` run, and its state updates are flushed before the test goes on.
    el.click();
    await Promise.resolve();
  });

describe('the workouts tab', () => {
  // The threshold is inclusive: 1.55 warns and 1.549 does not. The last row shows that high
  // activity alone is not enough, since at least one weekday must have a workout.
  it.each([
    ['activity 1.55 with one workout day', 1.55, ['run:easy'], true],
    ['activity 1.549 with one workout day', 1.549, ['run:easy'], false],
    ['activity 1.9 with seven rest days', 1.9, [], false],
  ])('%s: the double-counting warning %s', async (_, activity, week, shown) => {
    await draw(
      profileWith((p) => {
        p.activity = activity;
        // The position in the list is the weekday, 0 for Monday, so `['run:easy']` fills Monday
        // and leaves the other six days at rest.
        week.forEach((spec, d) => p.setWeekWorkout(d, spec));
      }),
    );
    expect(block('today').queryByText(/Workouts may be counted twice/) !== null).toBe(shown);
  });

  it('with every block switched off and no plan, only the header and the templates', async () => {
    // These are the seven ids that the tab's `block` switch knows. A block added there and to the
    // default order needs its id here too, or the count of zero below fails.
    const ids = ['summary', 'today', 'week', 'steps', 'sleep', 'garden', 'kinds'];
    await draw(
      profileWith(() => undefined),
      [['sportBlocksDisabled', { type: 'stringList', value: ids }]],
    );
    expect(document.querySelectorAll('[data-block]')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Workouts' })).toBeTruthy();
    // without a plan there is no day to pick
    expect(screen.queryByRole('button', { name: /, day \d+$/ })).toBeNull();
    // Matches buttons with `aria-expanded="false"`, which the header's action button lacks. With
    // the blocks gone, the six left belong to the template cards.
    expect(screen.getAllByRole('button', { expanded: false }).map((b) => b.textContent)).toHaveLength(6);
  });

  it("today's card: a rest day shows its title, and with a done mark the buttons but no note", async () => {
    const { s } = await draw(profileWith(() => undefined));
    // A function, because the card's content changes once the mark is set.
    const today = () => block('today');
    expect(today().getByText('Today: rest day')).toBeTruthy();
    expect(today().queryAllByRole('button')).toHaveLength(0);
    // The store is changed outside a DOM event, so `act` is needed for the card to re-render
    // before it is read.
    act(() => s.setWorkoutMark(now, true));
    expect(today().getByRole('button', { name: 'Done!' })).toBeTruthy();
    expect(today().getByRole('button', { name: 'Skipped' })).toBeTruthy();
    expect(today().queryByText(/kcal/)).toBeNull();
  });

  it("today's card: the marks toggle, and a mark of another day shows no protein message", async () => {
    const { s, overlays } = await draw(profileWith((p) => p.setWeekWorkout(0, 'gym:strength')));
    // The button's name changes with the mark, so the pattern accepts both labels and the same
    // helper works before and after a tap.
    const done = () => block('today').getByRole('button', { name: /I went|Done!/ });
    const skip = () => block('today').getByRole('button', { name: 'Skipped' });
    const key = dateKey(now);
    tap(done());
    expect(s.workoutDoneByDate.get(key)).toBe(true);
    tap(done());
    // A mark has three states: true for done, false for skipped and no entry at all. Tapping the
    // active button again must delete the entry; a stored false would mean skipped.
    expect(s.workoutDoneByDate.has(key)).toBe(false);
    tap(skip());
    tap(skip());
    expect(s.workoutDoneByDate.has(key)).toBe(false);
    // Going straight from done to skipped overwrites true with false, without passing through the
    // unmarked state.
    tap(done());
    tap(skip());
    expect(s.workoutDoneByDate.get(key)).toBe(false);
    expect(block('today').getByText('Skipped — happens, back at it tomorrow 💪')).toBeTruthy();

    // 22 June is seven days after `now` and also a Monday, so weekday 0 and its gym workout still
    // apply while the date differs from today.
    const nextMonday = localDate(2026, 6, 22);
    act(() => s.selectDate(nextMonday));
    expect(block('today').getByText('Mon 22.06: Gym · Strength 60 min')).toBeTruthy();
    tap(done());
    expect(s.workoutMarkFor(nextMonday)).toBe(true);
    expect(overlays.getSnapshot().snack).toBeUndefined();
  });

  it('the week plan: hours stay within half an hour and four, an own kind brings its default capped at four', async () => {
    const { s } = await draw(
      profileWith((p) => {
        p.setWeekWorkout(0, 'run:easy');
        // Monday starts at the upper limit of four hours, so the button for more must be disabled,
        // and one step down gives 3.5.
        p.week_hours[0] = 4;
        // The kind's default of 5 hours lies above the limit on purpose, so that choosing it shows
        // the cap.
        p.custom_workouts.push(new CustomWorkoutKind('c1', 'Climbing', 350, 5));
      }),
    );
    tap(block('week').getByRole('button', { name: 'Weekly plan' }));
    const monday = within(document.querySelector<HTMLElement>('[data-weekday="0"]')!);
    expect(monday.getByRole<HTMLButtonElement>('button', { name: /half an hour more/ }).disabled).toBe(true);
    tap(monday.getByRole('button', { name: /half an hour less/ }));
    expect(s.profile.week_hours[0]).toBe(3.5);

    const tuesday = () => within(document.querySelector<HTMLElement>('[data-weekday="1"]')!);
    // The first button in a weekday's row opens the sheet of kinds. A rest day has no other
    // button, as the end of this test checks.
    await tapAndSettle(tuesday().getAllByRole('button')[0]!);
    const sheet = within(screen.getByRole('dialog'));
    expect(sheet.getByRole('button', { current: true }).textContent).toBe('No workout');
    await tapAndSettle(sheet.getByRole('button', { name: /^Climbing/ }));
    expect([s.profile.workoutSpecFor(1), s.profile.week_hours[1]]).toEqual(['custom:c1', 4]);
    // The capped hours give 350 × 4 = 1400 kcal, and 2450 + 1400 = 3850. The 2450 is what the row
    // shows again once the workout is removed.
    expect(tuesday().getByText('4 h · +1400 → 3850 kcal')).toBeTruthy();

    await tapAndSettle(tuesday().getAllByRole('button')[0]!);
    await tapAndSettle(within(screen.getByRole('dialog')).getByRole('button', { name: 'No workout' }));
    expect(tuesday().getByText('2450 kcal')).toBeTruthy();
    expect(tuesday().queryAllByRole('button')).toHaveLength(1);
  });

  it('a kind switched off leaves the sheet, while a weekday using it keeps it and its energy', async () => {
    const { s } = await draw(profileWith((p) => p.setWeekWorkout(1, 'run:easy')));
    tap(block('kinds').getByRole('button', { name: 'Workout types' }));
    // The switch sits in a folded card, so the card is opened first. Switching off affects the
    // whole kind: `run` is the part of `run:easy` before the colon.
    tap(block('kinds').getByRole('switch', { name: /^Running/ }));
    expect([...s.profile.disabled_workout_kinds]).toEqual(['run']);
    tap(block('week').getByRole('button', { name: 'Weekly plan' }));
    const tuesday = within(document.querySelector<HTMLElement>('[data-weekday="1"]')!);
    expect(tuesday.getByText('Running · Easy run')).toBeTruthy();
    // The weekday's stored spec outlives the switch, so its name and its 664 kcal must still be
    // found.
    expect(tuesday.getByText(/\+664 →/)).toBeTruthy();
    await tapAndSettle(tuesday.getAllByRole('button')[0]!);
    const titles = within(screen.getByRole('dialog'))
      .getAllByRole('button')
      .map((b) => b.textContent ?? '');
    expect(titles.some((t) => t.startsWith('Running'))).toBe(false);
    // The sum is 12. Checking the count as well as the names catches other entries vanishing
    // together with the running ones.
    expect(titles).toHaveLength(1 + 13 - 2);
  });
});
