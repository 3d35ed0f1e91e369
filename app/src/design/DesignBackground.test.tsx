// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DesignBackground } from './DesignBackground.tsx';
import { ThemeProvider } from './ThemeProvider.tsx';

/**
 * Renders the background under the classic layout with the dark switch off, so the colours read
 * back depend on the style alone. With `page` off, the theme's variables stay on the provider's
 * own element and none are left on the document for the next render.
 */
function backgroundOf(style: string, opaque = false) {
  const { container } = render(
    <ThemeProvider layout="classic" style={style} dark={false} textScale={1} page={false}>
      <DesignBackground opaque={opaque}>
        <p>content</p>
      </DesignBackground>
    </ThemeProvider>,
  );
  const layer = container.querySelector<HTMLElement>('[aria-hidden]')!;
  // Each glow becomes its colour, width, horizontal and vertical place. A side that was not set
  // reads as empty, so the opposite one is taken with a prefix: right -120 gives `r-120px`, bottom
  // -80 gives `b-80px`.
  const glows = [...layer.children].map((g) => {
    const s = (g as HTMLElement).style;
    return [(g as HTMLElement).dataset.glow, s.width, s.left || `r${s.right}`, s.top || `b${s.bottom}`];
  });
  return { fill: layer.style.background, glows };
}

describe('DesignBackground', () => {
  it('fills glass dark with its page colour and three glows top-left, right and bottom', () => {
    const { fill, glows } = backgroundOf('glassDark');
    expect(fill).toBe('rgb(11, 14, 28)');
    expect(glows).toEqual([
      ['#3d5afe', '380px', '-70px', '-90px'],
      ['#7c4dff', '340px', 'r-120px', '240px'],
      ['#00b0ff', '360px', '30px', 'b-80px'],
    ]);
  });

  it('lays the glass gradient of its three colours, without glows', () => {
    const { fill, glows } = backgroundOf('glass');
    // (the test DOM drops the direction, to bottom right, which the review shots show)
    expect(fill).toMatch(
      /^linear-gradient\(.*rgb\(201, 221, 247\), rgb\(220, 210, 242\), rgb\(246, 220, 200\)\)$/,
    );
    expect(glows).toEqual([]);
  });

  it('leaves the page colour showing in the other designs, unless asked to be opaque', () => {
    // With no gradient, no glows and `opaque` off, the fill is undefined and the layer gets no
    // inline style.
    expect(backgroundOf('classic').fill).toBe('');
    expect(backgroundOf('modern', true).fill).toBe('rgb(246, 243, 254)');
  });
});
