// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { addDays, localDate } from '@korvanel/core/dates/localDate';
import { LocalDateTime } from '@korvanel/core/dates/localDateTime';
import { LabDeficit, LabExcess } from '@korvanel/core/model/labs';
import { openStore } from '../../../test/storeFixtures.ts';
import { ThemeProvider } from '../../design/ThemeProvider.tsx';
import { L10nProvider } from '../../l10n/L10n.tsx';
import { MemoryHistory } from '../../platform/history/memory.ts';
import type { AppState } from '../../store/appState.ts';
import { AppScope } from '../../store/scope.tsx';
import { OverlayHost } from '../../ui/overlays/OverlayHost.tsx';
import { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import { CyclePhaseCard } from './CyclePhaseCard.tsx';
import { LabsBanner } from './LabsBanner.tsx';

/**
 * The month is counted from 0 here and from 1 in localDate below, so both lines mean 20 May 2026.
 */
const now = new Date(2026, 4, 20, 12, 0);
const today = localDate(2026, 5, 20);

/**
 * Mounts a node inside the store scope, language, theme and overlay host. The language is fixed to
 * English because the tests compare whole titles. The overlay manager gets an in-memory history
 * and is started before the first render.
 */
function draw(s: AppState, node: React.ReactNode) {
  const overlays = new OverlayManager(new MemoryHistory());
  overlays.start();
  return render(
    <AppScope notifier={s}>
      <L10nProvider language="en">
        <ThemeProvider layout="classic" style="classic" dark={false} textScale={1} page={false}>
          <OverlayHost manager={overlays}>{node}</OverlayHost>
        </ThemeProvider>
      </L10nProvider>
    </AppScope>,
  );
}

describe('the cycle phase card', () => {
  /** A profile whose cycle of 28 days started `back` days before today. */
  async function cycling(back: number, supplements: boolean) {
    // A negative `back` puts the cycle start in the future, which the last row of the table uses.
    const { s } = await openStore([], now);
    Object.assign(s.profile, {
      sex: 'female',
      cycle_track: true,
      cycle_start: addDays(today, -back),
      cycle_length: 28,
      use_supplements: supplements,
    });
    return s;
  }

  // The rows sit on the phase borders of a 28-day cycle, with the start as day 0: days 0 to 4 are
  // menstrual, day 5 is already follicular, and days 14 and 27 are luteal. A null title means that
  // the card draws nothing at all. The last column expects the supplement line only where a titled
  // phase meets a profile that uses supplements.
  it.each<[string, number, boolean, string | null, boolean]>([
    ['the first day', 0, true, 'Menstrual phase — iron and vitamin C', true],
    ['day 4, counted from 0', 4, false, 'Menstrual phase — iron and vitamin C', false],
    ['day 5: follicular', 5, true, null, false],
    ['day 14: luteal', 14, true, 'Luteal phase — magnesium and B6', true],
    ['day 27: still luteal', 27, false, 'Luteal phase — magnesium and B6', false],
    ['a date before the cycle start', -3, true, null, false],
  ])('on %s', async (_, back, supplements, title, supplementLine) => {
    const s = await cycling(back, supplements);
    const { container } = draw(s, <CyclePhaseCard date={today} />);
    if (title === null) {
      expect(container.textContent).toBe('');
      return;
    }
    expect(screen.getByRole('heading').textContent).toBe(title);
    // queryByText gives null for a missing line where getByText would throw, so one check covers
    // both outcomes.
    expect(screen.queryByText(/^Suggested supplements:/) !== null).toBe(supplementLine);
  });

  it('is not shown for a profile that does not track a cycle', async () => {
    const s = await cycling(0, true);
    // The rest of the profile equals the "first day" row, which does show a card, so the empty
    // result comes from this flag alone.
    s.profile.cycle_track = false;
    const { container } = draw(s, <CyclePhaseCard date={today} />);
    expect(container.textContent).toBe('');
  });
});

describe('the labs banner', () => {
  // The columns after the name are days since the labs were applied, whether there are deficits,
  // whether there are excesses, and the banner text. Day 10 reads as adjusted, even with excesses
  // alone; days 30 and 50 ask for a retest.
  it.each<[string, number, boolean, boolean, string]>([
    ['deficits applied 10 days ago', 10, true, false, 'Diet adjusted from your labs'],
    ['deficits applied 30 days ago', 30, true, false, 'Time to retake your labs and check the progress'],
    [
      'deficits applied 50 days ago, the boost over',
      50,
      true,
      false,
      'Time to retake your labs and check the progress',
    ],
    ['only excesses, 10 days ago', 10, false, true, 'Diet adjusted from your labs'],
  ])('%s', async (_, daysAgo, deficits, excesses, text) => {
    const { s } = await openStore([], now);
    // The lab state is set on the store before the first render, so the banner is drawn once with
    // its final values.
    s.labDeficits = deficits ? [new LabDeficit('iron', 'Ferritin', 9, 'ng/ml')] : [];
    s.labExcesses = excesses ? [new LabExcess('vitD', '25(OH)D', 120, 'ng/ml')] : [];
    s.labsAppliedAt = LocalDateTime.fromDate(addDays(now, -daysAgo));
    // Checks the precondition first: if neither state held, a failure here would point to the
    // store's dates rather than to the banner.
    expect(s.labsAdjustActive || s.labsRetestDue).toBe(true);
    draw(s, <LabsBanner />);
    // getByRole throws unless exactly one button is found, so this also checks that the banner is
    // a single button.
    expect(screen.getByRole('button').textContent).toBe(text);
  });
});
