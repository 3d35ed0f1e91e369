// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openStore, planJson } from '../../../test/storeFixtures.ts';
import { L10nProvider } from '../../l10n/L10n.tsx';
import type { PrefValue } from '../../platform/prefs/types.ts';
import type { AppState } from '../../store/appState.ts';
import { AppScope } from '../../store/scope.tsx';
import { OverlayHost } from '../../ui/overlays/OverlayHost.tsx';
import { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import { OnboardingScreen } from './OnboardingScreen.tsx';

/**
 * Months count from zero here, so this is 15 June 2026, 09:30 local time. The one fixed moment
 * goes to the store that draw opens for each test.
 */
const now = new Date(2026, 5, 15, 9, 30);
const text = (value: string): PrefValue => ({ type: 'text', value });
const yes: PrefValue = { type: 'bool', value: true };
/**
 * Preferences of someone who has picked a mode but not finished the questionnaire: there is no
 * 'onboarded' entry and no plan. Tests that need a returning user append those two. The locale is
 * Russian because buttons and texts are looked up by their Russian wording.
 */
const firstRun = (mode: 'dietitian' | 'tracker'): [string, PrefValue][] => [
  ['localeId', text('ru')],
  ['appMode', text(mode)],
  ['appModeChosen', yes],
];

/** The questionnaire events queued so far, as (event, props). */
function events(s: AppState): [string, unknown][] {
  // Each queue entry is a JSON string, and a queue that was never written counts as empty. The
  // prefix filter leaves out whatever else the app logged, so the tests can compare whole lists.
  return (s.prefs?.getStringList('analyticsQueue') ?? [])
    .map((e) => JSON.parse(e) as { event: string; props: unknown })
    .filter((e) => e.event.startsWith('onboarding_'))
    .map((e) => [e.event, e.props]);
}

/**
 * Without pushed, the questionnaire is drawn as the host's own child, like the bottom screen of a
 * first run. With pushed, the host starts empty and the questionnaire goes onto the overlay stack,
 * so overlays.depth is 1 while it is open and 0 once it has closed.
 */
async function draw(
  entries: [string, PrefValue][],
  pushed?: { editing: boolean; switchToDietitian: boolean },
) {
  const { s } = await openStore(entries, now);
  const overlays = new OverlayManager(null);
  const view = render(
    <AppScope notifier={s}>
      <L10nProvider language="ru">
        <OverlayHost manager={overlays}>
          {pushed === undefined && <OnboardingScreen editing={false} switchToDietitian={false} />}
        </OverlayHost>
      </L10nProvider>
    </AppScope>,
  );
  // The void makes the callback return nothing, so act stays synchronous and the page is drawn
  // before draw returns.
  if (pushed !== undefined) act(() => void overlays.pushPage(() => <OnboardingScreen {...pushed} />));
  return { s, overlays, view };
}

/**
 * The pages next to the current one are drawn too, so a search of the whole document could hit an
 * answer on a neighbouring step.
 */
const current = () => document.querySelector<HTMLElement>('[data-current="true"]')!;
const tap = (name: string | RegExp) => act(() => screen.getByRole('button', { name }).click());
/**
 * Takes the first button whose whole text matches. A card's text runs its title and subtitle
 * together, which is why patterns for cards are anchored only at the start, while /^Женщина$/ can
 * be anchored at both ends.
 */
const tapOnPage = (name: RegExp) => {
  const [button] = [...current().querySelectorAll<HTMLElement>('button, [role="button"]')].filter((b) =>
    name.test(b.textContent ?? ''),
  );
  act(() => button!.click());
};
/**
 * getByText throws unless exactly one element matches, so reading the counter also proves that it
 * is there once.
 */
const counter = () => screen.getByText(/^Шаг \d+ из \d+$/).textContent;

describe('the questionnaire', () => {
  it('sends its first step, each move either way, and on leaving early the step it was on', async () => {
    const { s, view } = await draw(firstRun('dietitian'));
    tap('Далее');
    tap('Назад');
    // Leaving is logged from a microtask queued during the unmount, so the queue can be read only
    // after the await on the next line has let that microtask run.
    view.unmount();
    await Promise.resolve();
    expect(events(s)).toEqual([
      ['onboarding_step', { step: 'body', index: 0 }],
      ['onboarding_step', { step: 'depth', index: 1 }],
      ['onboarding_step', { step: 'body', index: 0 }],
      ['onboarding_abandoned', { step: 'body' }],
    ]);
  });

  it('changes its steps with the depth picked, and only the last button hands the answers over', async () => {
    const { s } = await draw(firstRun('dietitian'));
    expect(counter()).toBe('Шаг 1 из 5');
    tapOnPage(/^Женщина$/);
    tap('Далее');
    // The depth step shows a hint in place of the next button: picking a card is what moves on.
    expect([counter(), screen.queryByRole('button', { name: 'Далее' })]).toEqual(['Шаг 2 из 5', null]);
    tapOnPage(/^Базовая/);
    // The total follows the depth: five steps before a choice, nine on this depth, and five again
    // once the minimal one is picked.
    expect(counter()).toBe('Шаг 3 из 9');
    tap('Назад');
    tapOnPage(/^Минимальная/);
    expect(counter()).toBe('Шаг 3 из 5');
    expect(events(s).at(-1)).toEqual(['onboarding_step', { step: 'weightGoal', index: 2 }]);
    tap('Далее');
    tap('Далее');
    // The answers still sit in the draft, so the store's profile keeps its old sex and has no
    // goals although the questionnaire shows others.
    expect([s.profile.sex, s.profile.diet_goals.size, s.onboarded]).toEqual(['male', 0, false]);

    tap(/^Создать план/);
    // a woman's recommended goals and the usual variety come with the minimal depth; a profile that
    // never finished the questionnaire starts with supplements on
    const p = s.profile;
    expect([p.sex, p.diet_depth, p.diet_goals.size, p.diet_variety, p.use_supplements]).toEqual([
      'female',
      'minimal',
      9,
      'complex',
      true,
    ]);
    expect(s.onboarded).toBe(true);
  });

  it('finishes the tracker path once, however often its button is tapped', async () => {
    const { s } = await draw(firstRun('tracker'));
    expect(counter()).toBe('Шаг 1 из 2');
    tapOnPage(/^Женщина$/);
    tap('Далее');
    expect(counter()).toBe('Шаг 2 из 2');
    const start = screen.getByRole('button', { name: /^Начать/ });
    // Both clicks reach the same button element with no wait between them. The finishing ref in
    // the screen is set by the first, so the second returns before committing anything.
    act(() => {
      fireEvent.click(start);
      fireEvent.click(start);
    });
    const done = (s.prefs?.getStringList('analyticsQueue') ?? []).filter((e) =>
      e.includes('"onboarding_done"'),
    );
    expect([done.length, s.onboarded, s.appMode, s.planSource, s.profile.sex]).toEqual([
      1,
      true,
      'tracker',
      'tracker',
      'female',
    ]);
  });

  it('in an editing run sends nothing, and asks before back drops what changed', async () => {
    const { s, overlays } = await draw(
      [...firstRun('dietitian'), ['onboarded', yes], ['planJson', text(planJson(7, 2000, 2200))]],
      {
        editing: true,
        switchToDietitian: false,
      },
    );
    // An editing run has no depth step and goes through every setting, hence thirteen steps from
    // the start.
    expect(counter()).toBe('Шаг 1 из 13');
    tapOnPage(/^Женщина$/);
    // Going back meets the dismiss guard, which opens the dialog because the tapped sex changed
    // the draft.
    act(() => void overlays.dismissTop());
    expect(screen.getByRole('dialog', { name: 'Не сохранять изменения?' })).toBeTruthy();
    tap('Продолжить');
    // The dialog's answer travels through promises, so they must settle before the depth is read.
    // A depth of 1 then means that the dialog has gone and the questionnaire has stayed.
    await act(() => Promise.resolve());
    expect(overlays.depth).toBe(1);
    act(() => void overlays.dismissTop());
    tap('Не сохранять');
    await act(() => Promise.resolve());
    expect([overlays.depth, s.profile.sex, events(s)]).toEqual([0, 'male', []]);
  });

  it('moves a tracker user to dietitian mode at its end, supplements left as they were', async () => {
    // The stored mode is tracker, yet switchToDietitian gives the dietitian run with its depth
    // step. As this user is already onboarded, the draft does not turn supplements on, and they
    // are still false at the end.
    const { s, overlays } = await draw(
      [...firstRun('tracker'), ['onboarded', yes], ['planJson', text(planJson(7, 2000, 2200))]],
      { editing: false, switchToDietitian: true },
    );
    tap('Далее');
    tapOnPage(/^Минимальная/);
    tap('Далее');
    tap('Далее');
    tap(/^Создать план/);
    expect([overlays.depth, s.appMode, s.generating, s.profile.use_supplements]).toEqual([
      0,
      'dietitian',
      true,
      false,
    ]);
  });
});
