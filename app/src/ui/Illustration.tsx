// The app's small pictures, drawn in the theme's own colours so that they sit well on every
// design, light or dark, instead of bitmaps fixed to one palette.

interface IllustrationProps {
  /** Height in px; the width follows the picture's proportions. */
  height: number;
}

/** A finished day: a plate with a check mark and a spark of celebration. */
export function DayDoneIllustration({ height }: IllustrationProps) {
  return (
    <svg width={height} height={height} viewBox="0 0 48 48" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="24" cy="26" r="18" fill="color-mix(in srgb, var(--k-primary) 16%, transparent)" />
      <circle cx="24" cy="26" r="12.5" fill="var(--k-primary)" />
      <path
        d="M18 26.5l4.2 4.2L30.5 22"
        fill="none"
        stroke="var(--k-on-primary)"
        strokeWidth="3.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M39 5l1.3 3.2L43.5 9.5l-3.2 1.3L39 14l-1.3-3.2L34.5 9.5l3.2-1.3z" fill="var(--k-tertiary)" />
      <circle cx="8" cy="9" r="2" fill="var(--k-secondary)" />
    </svg>
  );
}

/** A day with nothing planned yet: an empty plate between fork and knife, a calendar leaf above. */
export function EmptyPlanIllustration({ height }: IllustrationProps) {
  const width = (height * 160) / 120;
  return (
    <svg width={width} height={height} viewBox="0 0 160 120" aria-hidden="true" style={{ flex: 'none' }}>
      <ellipse
        cx="80"
        cy="106"
        rx="58"
        ry="7"
        fill="color-mix(in srgb, var(--k-on-surface) 8%, transparent)"
      />
      <circle cx="80" cy="66" r="38" fill="color-mix(in srgb, var(--k-primary) 14%, transparent)" />
      <circle cx="80" cy="66" r="27" fill="var(--k-surface-container-lowest)" />
      <circle
        cx="80"
        cy="66"
        r="27"
        fill="none"
        stroke="color-mix(in srgb, var(--k-primary) 45%, transparent)"
        strokeWidth="2"
      />
      <g fill="var(--k-primary)">
        <rect x="27" y="40" width="4" height="58" rx="2" />
        <rect x="21" y="30" width="3" height="22" rx="1.5" />
        <rect x="27" y="30" width="3" height="22" rx="1.5" />
        <rect x="33" y="30" width="3" height="22" rx="1.5" />
        <rect x="20" y="47" width="17" height="7" rx="3.5" />
        <path d="M130 30c7 6 8 22 2 30v38h-5V30z" />
      </g>
      <g transform="translate(96 10)">
        <rect width="34" height="30" rx="6" fill="var(--k-tertiary-container)" />
        <rect width="34" height="9" rx="4" fill="var(--k-tertiary)" />
        <rect x="8" y="-3" width="3" height="8" rx="1.5" fill="var(--k-on-tertiary-container)" />
        <rect x="23" y="-3" width="3" height="8" rx="1.5" fill="var(--k-on-tertiary-container)" />
        <path
          d="M11 20h12M17 14v12"
          stroke="var(--k-on-tertiary-container)"
          strokeWidth="3"
          strokeLinecap="round"
        />
      </g>
    </svg>
  );
}
