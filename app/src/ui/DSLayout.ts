import { useTextScale } from '../design/ThemeProvider.tsx';
import { isLargeText } from '../design/typeScale.ts';

/** The density switch: roomier controls at the large text sizes. */
export class DSLayout {
  private constructor(readonly large: boolean) {
    Object.freeze(this);
  }

  static readonly compact = new DSLayout(false);
  static readonly roomy = new DSLayout(true);

  /** Large from a text scale of 1.14 on: the font sizes "large" and "huge". */
  static of(textScale: number): DSLayout {
    return isLargeText(textScale) ? DSLayout.roomy : DSLayout.compact;
  }
}

/** The density of the view's position. */
export function useDSLayout(): DSLayout {
  return DSLayout.of(useTextScale());
}
