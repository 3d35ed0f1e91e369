/*
 * Pins the type scale in three respects: the figures of single roles, which sizes follow the
 * heading factor, and which ink a role is drawn in. Most cases share one scale built with 1.05,
 * while the heading case builds others to compare. The four text sizes then multiply those figures
 * through fontPx and decide whether controls are roomy.
 */
import { describe, expect, it } from 'vitest';
import { fontPx, isLargeText, typeScale } from './typeScale.ts';

// The four font-size settings of the app and the scale factor each gives.
const textSizes = [
  ['small', 0.9],
  ['medium', 1.0],
  ['large', 1.15],
  ['huge', 1.3],
] as const;

describe('type scale', () => {
  const styles = typeScale(1.05);

  // Heading sizes are the scale's own figures times 1.05, such as 16.5 × 1.05 = 17.325 for
  // titleMedium. The headlineLarge and labelSmall rows cover roles that typeScale passes on
  // unchanged from its base table.
  it.each([
    // role, size at a text scale of 1, weight, letter spacing
    ['displaySmall', 35.7, 800, -1.0],
    ['headlineMedium', 27.3, 800, -0.6],
    ['headlineSmall', 23.1, 800, -0.4],
    ['titleLarge', 19.95, 700, -0.3],
    ['titleMedium', 17.325, 700, -0.2],
    ['titleSmall', 15.75, 600, 0.1],
    ['bodyLarge', 16, 400, 0.5],
    ['bodyMedium', 14.5, 400, 0.25],
    ['bodySmall', 12.5, 400, 0.4],
    ['labelLarge', 15, 700, 0.1],
    ['headlineLarge', 32, 400, 0],
    ['labelSmall', 11, 500, 0.5],
  ] as const)(
    '%s: %d px, weight %d, spacing %d, scaled by every text size',
    (role, size, weight, spacing) => {
      const s = styles[role];
      expect(s.size).toBeCloseTo(size, 6);
      expect(s.weight).toBe(weight);
      expect(s.letterSpacing).toBe(spacing);
      for (const [, factor] of textSizes) expect(fontPx(s, factor)).toBeCloseTo(size * factor, 6);
    },
  );

  it('scales headings with the design but never body or label text', () => {
    const plain = typeScale(1.0);
    expect(plain.headlineMedium.size).toBe(26);
    expect(typeScale(1.06).headlineMedium.size).toBeCloseTo(27.56, 6);
    for (const role of ['bodyLarge', 'bodyMedium', 'bodySmall', 'labelLarge'] as const) {
      expect(typeScale(1.06)[role].size).toBe(plain[role].size);
    }
  });

  it('draws body small in the muted colour and the other set styles in the text colour', () => {
    expect(styles.bodySmall.ink).toBe('muted');
    expect(styles.bodySmall.lineHeight).toBe(1.35);
    expect(styles.bodyMedium.ink).toBe('text');
    expect(styles.headlineLarge.ink).toBe('onSurface');
  });

  // The expected flag is worked out from 1.15, the "large" factor. isLargeText switches at 1.14,
  // so 1.15 and 1.3 give true, 0.9 and 1.0 false.
  it.each(textSizes.map(([name, f]) => [name, f, f >= 1.15] as const))(
    'at the %s text size (%d) controls are roomy: %s',
    (_name, factor, roomy) => {
      expect(isLargeText(factor)).toBe(roomy);
    },
  );
});
