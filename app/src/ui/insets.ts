/** Insets in px: one number for all sides, or each side (missing sides are 0). */
export type Insets =
  | number
  | { readonly top?: number; readonly right?: number; readonly bottom?: number; readonly left?: number };

export function insetSides(i: Insets): [number, number, number, number] {
  if (typeof i === 'number') return [i, i, i, i];
  return [i.top ?? 0, i.right ?? 0, i.bottom ?? 0, i.left ?? 0];
}

export function insetsCss(i: Insets): string {
  return insetSides(i)
    .map((x) => `${x}px`)
    .join(' ');
}
