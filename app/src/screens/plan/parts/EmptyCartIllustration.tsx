/** An empty shopping cart, drawn in the theme's colours. */
export function EmptyCartIllustration({ height }: { height: number }) {
  // The one size sets both sides, so the drawing stays square, and the view box of 120 units
  // scales to it. It is hidden from screen readers, and the flex setting keeps a flex parent from
  // squeezing it.
  return (
    <svg width={height} height={height} viewBox="0 0 120 120" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="60" cy="60" r="52" fill="color-mix(in srgb, var(--k-primary) 10%, transparent)" />
      <path
        d="M22 34h12l10 40h44l8-30H40"
        fill="none"
        stroke="var(--k-primary)"
        strokeWidth="6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="50" cy="88" r="6" fill="var(--k-primary)" />
      <circle cx="82" cy="88" r="6" fill="var(--k-primary)" />
      <path d="M56 54h20" stroke="var(--k-tertiary)" strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}
