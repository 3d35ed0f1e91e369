// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeProvider } from '../design/ThemeProvider.tsx';
import { FitText } from './FitText.tsx';

// jsdom lays nothing out: every box is 100 px wide, and a text 10 px per character at its 20 px
let measured = 0;
const rect = (width: number) => ({
  width,
  height: 20,
  top: 0,
  left: 0,
  right: width,
  bottom: 20,
  x: 0,
  y: 0,
});
// The stub sits on HTMLElement.prototype and shadows the method inherited from Element.prototype,
// so deleting it afterwards uncovers jsdom's own again.
beforeEach(() => {
  measured = 0;
  Object.defineProperty(HTMLElement.prototype, 'getBoundingClientRect', {
    configurable: true,
    value(this: HTMLElement) {
      // the text is the unwrapping span inside the box
      if (this.style.whiteSpace === 'nowrap') {
        // FitText clears the inline size before measuring, which parses to NaN and falls back to
        // 20. Fifteen characters are then 150 px wide, and at 13.33px they are 99.975, just inside
        // the box.
        const size = parseFloat(this.style.fontSize) || 20;
        return rect(((this.textContent ?? '').length * 10 * size) / 20);
      }
      // A fit reads the box's width once, so this counts fits; reads of the text are left out.
      measured++;
      return rect(100);
    },
  });
});
afterEach(() => {
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).getBoundingClientRect;
});

function view(text: string, textScale = 1) {
  return (
    <ThemeProvider layout="classic" style="classic" dark={false} textScale={textScale} page={false}>
      <FitText style={{ fontSize: 20 }}>{text}</FitText>
    </ThemeProvider>
  );
}

const inner = (c: HTMLElement) => c.querySelector('span > span') as HTMLElement;

describe('FitText', () => {
  // Fifteen characters: 20 × 100 / 150, cut to two decimals, is 13.33. Twenty would need 10, under
  // the floor of 12, so they wrap at 12px.
  it.each([
    ['a text that fits', 'ten chars.', '', 'nowrap'],
    ['one that overflows, by the share it overflows', 'fifteen chars!!', '13.33px', 'nowrap'],
    [
      'one that would shrink under the floor: to the floor, wrapped',
      'twenty characters!!!',
      '12px',
      'normal',
    ],
  ])('sizes %s', (_, text, size, wrap) => {
    const { container } = render(view(text));
    expect(inner(container).style.fontSize).toBe(size);
    expect(inner(container).style.whiteSpace).toBe(wrap);
  });

  // The box stays at 100 px and the text shortens instead; the old size and wrapping must be
  // cleared before measuring.
  it('goes back to one line once the box is wide enough again', () => {
    const { container, rerender } = render(view('twenty characters!!!'));
    expect(inner(container).style.whiteSpace).toBe('normal');
    rerender(view('ten chars.'));
    expect(inner(container).style.fontSize).toBe('');
    expect(inner(container).style.whiteSpace).toBe('nowrap');
  });

  it('measures again when the text or the text size changes, not on a draw that changes neither', () => {
    const { rerender } = render(view('a title'));
    const first = measured;
    // Each call builds a new style object with equal contents, so this also holds FitText to
    // comparing styles by value.
    rerender(view('a title'));
    rerender(view('a title'));
    expect(measured).toBe(first);
    rerender(view('another title'));
    expect(measured).toBe(first + 1);
    rerender(view('another title', 1.3));
    expect(measured).toBe(first + 2);
  });
});
