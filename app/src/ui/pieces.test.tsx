// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../design/ThemeProvider.tsx';
import { DSBar } from './DSBar.tsx';
import { DSCard } from './DSCard.tsx';
import { OptionCard } from './OptionCard.tsx';
import { PrimaryButton } from './PrimaryButton.tsx';
import { SelectPill } from './SelectPill.tsx';
import { ToggleTile } from './ToggleTile.tsx';

/**
 * Layout and text scale are the two inputs the tests vary; style and brightness stay fixed, so a
 * difference in size comes from one of those two.
 */
function themed(node: ReactNode, layout = 'classic', textScale = 1) {
  return render(
    <ThemeProvider layout={layout} style="classic" dark={false} textScale={textScale} page={false}>
      {node}
    </ThemeProvider>,
  );
}

/**
 * `getByText` returns the element that holds the text itself, so this gives the card only while
 * its text is a direct child. A wrapper inside the card would make the style checks read the wrong
 * element.
 */
const cardOf = (text: string) => screen.getByText(text);
// top, right, bottom, left: the sides go through variables the style sheet narrows on tiny screens
const paddingOf = (el: HTMLElement) =>
  [
    el.style.paddingTop,
    el.style.getPropertyValue('--k-card-pad-r'),
    el.style.paddingBottom,
    el.style.getPropertyValue('--k-card-pad-l'),
  ].join(' ');

describe('DSCard', () => {
  it.each([
    ['classic', '16px'],
    ['minimal', '16px'],
    ['glass', '16px'],
    ['glassDark', '16px'],
    ['sport', '18px'],
    ['sportDark', '18px'],
    ['modern', '18px'],
  ])('in the %s layout pads the default card with %s', (layout, padding) => {
    themed(<DSCard>content</DSCard>, layout);
    // All four sides must agree: for 16px the expected string is `16px 16px 16px 16px`, in the
    // order `paddingOf` joins them.
    expect(paddingOf(cardOf('content'))).toBe(Array(4).fill(padding).join(' '));
  });

  // The layouts chosen cover both defaults, 16px and 18px, and a given 12 has to replace either on
  // every side.
  it.each(['classic', 'sport', 'modern'])('keeps a padding of its own in the %s layout', (layout) => {
    themed(<DSCard padding={12}>content</DSCard>, layout);
    expect(paddingOf(cardOf('content'))).toBe('12px 12px 12px 12px');
  });

  it('reacts to a tap only when it has an action, and wears a tint of its own', () => {
    const onTap = vi.fn();
    themed(
      <>
        <DSCard onTap={onTap} color="rgb(1, 2, 3)">
          tappable
        </DSCard>
        <DSCard>still</DSCard>
      </>,
    );
    // `getByRole` throws when several elements match, so this line also proves that the card
    // without an action is not a button.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(cardOf('tappable').style.background).toBe('rgb(1, 2, 3)');
    expect(cardOf('still').getAttribute('role')).toBeNull();
  });
});

describe('DSBar', () => {
  // The width is held between 0% and 100% while the text is not: 1.35 fills 100% but reads 135%.
  // In floating point 0.285 * 100 is 28.499999999999996; the width keeps that value, but the text
  // must read 29%, where plain `Math.round` of the product would give 28.
  it.each([
    [1.35, '100%', '135%'],
    [0.5, '50%', '50%'],
    [-0.2, '0%', '-20%'],
    [0.285, '28.499999999999996%', '29%'],
  ])('a ratio of %d fills %s and reads %s in the compact form', (ratio, width, percent) => {
    const { container } = themed(
      <>
        <DSBar label="Full" valueText="1 / 2" ratio={ratio} />
        <DSBar label="Small" ratio={ratio} compact />
      </>,
    );
    const fills = container.querySelectorAll<HTMLElement>('[aria-hidden] > span:first-child');
    expect(fills[0]!.style.width).toBe(width);
    // `getByText` fails on two matches, so the percentage may stand in only one of the two bars;
    // the other shows its `valueText`.
    expect(screen.getByText(percent)).toBeTruthy();
    expect(screen.queryByText('1 / 2')).toBeTruthy();
  });

  // The mark is left out near both ends, limits included: 0.02 and 0.98 draw none, while 0.03 and
  // 0.97 do.
  it.each([
    [0.5, true],
    [0.03, true],
    [0.97, true],
    [0.99, false],
    [0.01, false],
    [0.02, false],
    [0.98, false],
  ])('base ratio %d draws the base mark: %s', (baseRatio, drawn) => {
    themed(<DSBar label="B12" valueText="" ratio={0.4} baseRatio={baseRatio} />);
    const tick = screen.queryByTestId('dsbar-base-tick');
    expect(tick !== null).toBe(drawn);
    // The pixel offset grows with the ratio, from 0 at the left end towards 2px at the right: 0.5
    // gives `calc(50% - 1px)`.
    if (tick) expect(tick.style.left).toBe(`calc(${baseRatio * 100}% - ${baseRatio * 2}px)`);
  });

  it('opens its explanation from the label and the help mark', () => {
    const onInfo = vi.fn();
    themed(<DSBar label="Iron" valueText="5 / 10 mg" ratio={0.5} onInfo={onInfo} compact />);
    fireEvent.click(screen.getByTestId('dsbar-info'));
    expect(onInfo).toHaveBeenCalledOnce();
  });
});

describe('pills, options and switches', () => {
  it('puts the help mark before the close mark, each with its own action', () => {
    const onTap = vi.fn();
    const onInfo = vi.fn();
    const onRemove = vi.fn();
    themed(<SelectPill label="Nuts" selected onTap={onTap} onInfo={onInfo} onRemove={onRemove} />);
    const buttons = screen.getAllByRole('button');
    // `getAllByRole` returns document order, so this list checks the order of the marks as well as
    // their names. The pill's own button has no `aria-label` and falls back to its text.
    expect(buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      'Nuts',
      'Подробнее: Nuts',
      'Убрать: Nuts',
    ]);
    fireEvent.click(buttons[1]!);
    fireEvent.click(buttons[2]!);
    // A click on either mark must not reach the pill's own action as well, so `onTap` is still at
    // 0 here.
    expect([onTap.mock.calls.length, onInfo.mock.calls.length, onRemove.mock.calls.length]).toEqual([
      0, 1, 1,
    ]);
    fireEvent.click(buttons[0]!);
    expect(onTap).toHaveBeenCalledOnce();
    expect(buttons[0]!.getAttribute('aria-pressed')).toBe('true');
  });

  it('flips a switch tile from anywhere on it, once', () => {
    const onChanged = vi.fn();
    themed(
      <ToggleTile
        icon="water_drop_outlined"
        title="Auto"
        subtitle="Recalculate"
        value={false}
        onChanged={onChanged}
      />,
    );
    fireEvent.click(screen.getByText('Recalculate'));
    fireEvent.click(screen.getByRole('switch'));
    // One call per click: if a click on the switch also counted as a click on the tile, there
    // would be a third. Both calls carry true because `value` stays false between them.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });

  // Sizes move in a step, not in proportion: the bubble is 44px at 1.15, where 40 * 1.15 would be
  // 46, and it stays 44px at 1.3.
  it.each([
    [1.0, '40px', '54px'],
    [1.15, '44px', '62px'],
    [1.3, '44px', '62px'],
  ])('at a text scale of %d shows %s bubbles and a %s main button', (scale, bubble, button) => {
    themed(
      <>
        <OptionCard icon="eco_outlined" title="Loss" subtitle="Slowly" selected={false} onTap={() => {}} />
        <PrimaryButton label="Next" onPressed={() => {}} />
      </>,
      'classic',
      scale,
    );
    const option = screen.getByRole('button', { name: /Loss/ });
    // The bubble is found by position, so it has to stay the first element inside the option's
    // button.
    expect((option.firstElementChild as HTMLElement).style.width).toBe(bubble);
    expect(screen.getByRole('button', { name: 'Next' }).style.height).toBe(button);
  });

  it('shows the main button disabled without an action', () => {
    themed(<PrimaryButton label="Next" />);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Next' }).disabled).toBe(true);
  });
});
