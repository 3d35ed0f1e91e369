/*
 * Checks that the removal dialog deletes the entry it asked about, and deletes it after a clear
 * yes alone. Each case logs three foods, starts the removal without awaiting it, answers through
 * the overlay stack and then compares the foods left.
 */
import { describe, expect, it } from 'vitest';
import { OverlayManager } from '../../../ui/overlays/overlayManager.ts';
import { onIntakeDay } from '../../../../test/intakeFixtures.ts';
import { confirmRemoveExtra } from './confirmRemoveExtra.tsx';

const at = new Date(2026, 5, 15, 12);

async function threeLogged() {
  const { s } = await onIntakeDay(at);
  for (const food of ['apple', 'kefir', 'garlic']) s.addExtraFromDb(at, food, 100, { meal: 'snack' });
  const overlays = new OverlayManager(null);
  // Closes the topmost dialog with the given answer; undefined stands for a dismissal without a
  // choice.
  const answer = (yes: boolean | undefined) => overlays.getSnapshot().stack.at(-1)?.close(yes);
  const foods = () => s.extrasFor(at).map((e) => e.food);
  return { s, overlays, answer, foods };
}

describe('removing a food logged outside the plan', () => {
  it.each([
    ['confirmed', true, ['apple', 'garlic']],
    ['cancelled', false, ['apple', 'kefir', 'garlic']],
    ['dismissed', undefined, ['apple', 'kefir', 'garlic']],
  ])('%s', async (_, yes, left) => {
    const { s, overlays, answer, foods } = await threeLogged();
    const done = confirmRemoveExtra(overlays, s, at, 1, 'ru');
    // The dialog is on the stack as soon as the call returns its promise. Awaiting that promise
    // before answering would hang.
    expect(overlays.depth).toBe(1);
    answer(yes);
    await done;
    expect(foods()).toEqual(left);
  });

  it('removes the entry that was asked about, though an earlier one went while the dialog was open', async () => {
    const { s, overlays, answer, foods } = await threeLogged();
    const done = confirmRemoveExtra(overlays, s, at, 2, 'ru');
    // Garlic was asked about at index 2 and now sits at index 1, so the old index would miss it.
    s.removeExtra(at, 0);
    answer(true);
    await done;
    expect(foods()).toEqual(['kefir']);
  });

  it('removes nothing when the entry is gone by the time of the answer, and asks nothing for an index out of range', async () => {
    const { s, overlays, answer, foods } = await threeLogged();
    const done = confirmRemoveExtra(overlays, s, at, 1, 'ru');
    // With kefir gone, index 1 holds garlic, which removal by the old index would delete.
    s.removeExtra(at, 1);
    answer(true);
    await done;
    expect(foods()).toEqual(['apple', 'garlic']);

    await confirmRemoveExtra(overlays, s, at, 7, 'ru');
    expect(overlays.depth).toBe(0);
  });
});
