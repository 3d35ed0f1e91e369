// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SupplementDb } from '@korvanel/core/nutrition/supplements';
import { L10nProvider } from '../../l10n/L10n.tsx';
import { SupplementDoseControl } from './SupplementDoseControl.tsx';

/**
 * A real built-in entry, so the doses expected below depend on its default, range and step.
 */
const d3 = SupplementDb.byId.get('vitamin_d3')!;

/**
 * The mock does not write back to `doses`, so the control keeps showing the same dose after a
 * click.
 */
function draw(doses: Map<string, number>, onSet = vi.fn()) {
  render(
    <L10nProvider language="en">
      <SupplementDoseControl supplement={d3} doses={doses} onSet={onSet} />
    </L10nProvider>,
  );
  return onSet;
}

const minus = () => screen.getByRole('button', { name: 'Lower the dose' });
const plus = () => screen.getByRole('button', { name: 'Raise the dose' });

describe('the dose control', () => {
  it('without a dose of its own shows the default in the plain colour and steps from it', () => {
    const onSet = draw(new Map());
    const text = screen.getByText('2000 IU');
    expect(text.className).not.toMatch(/doseSet/);
    fireEvent.click(minus());
    // The map is empty, so the step starts from the default: 2000 - 100 = 1900.
    expect(onSet).toHaveBeenCalledWith(1900);
  });

  it('a stored dose below the range shows the smallest, in the primary colour, and cannot go lower', () => {
    const onSet = draw(new Map([['vitamin_d3', 50]]));
    expect(screen.getByText('200 IU').className).toMatch(/doseSet/);
    expect((minus() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(plus());
    // The step starts from the dose shown, not the stored one: 50 is raised to 200, and 200 + 100
    // gives 300.
    expect(onSet).toHaveBeenCalledWith(300);
  });

  it('at the largest dose the plus does nothing', () => {
    const onSet = draw(new Map([['vitamin_d3', 4000]]));
    // At 4000 `canStepUp` is false and the button is disabled, so React does not run its click
    // handler.
    fireEvent.click(plus());
    expect(onSet).not.toHaveBeenCalled();
  });
});
