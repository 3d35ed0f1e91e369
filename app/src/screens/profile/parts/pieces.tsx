// Small pieces the profile tab is built of: link cards, label and value lines, and a single-choice
// segmented control.

import type { ReactNode } from 'react';
import { DSCard } from '../../../ui/DSCard.tsx';
import { FitText } from '../../../ui/FitText.tsx';
import { useDSLayout } from '../../../ui/DSLayout.ts';
import { Icon, type IconName } from '../../../ui/Icon.tsx';
import { TileLead } from '../../../ui/TileLead.tsx';
import styles from './profile.module.css';

/** A card that opens something: its icon, a bold title, a small subtitle and a chevron. */
export function LinkCard({
  icon,
  title,
  subtitle,
  onTap,
  margin,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  onTap: () => void;
  margin?: number;
}) {
  return (
    <DSCard onTap={onTap} margin={{ bottom: margin ?? 12 }}>
      <div className={styles.link}>
        <TileLead icon={icon} active title={title} subtitle={subtitle} withInfo={false} />
        <Icon name="chevron_right" size={24} className={styles.chevron} />
      </div>
    </DSCard>
  );
}

/** A column of label and value lines; with large text each label stands above its value. */
export function InfoRows({ children }: { children: ReactNode }) {
  const { large } = useDSLayout();
  return <div className={large ? styles.stacked : undefined}>{children}</div>;
}

export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

export interface Segment<T extends string> {
  readonly value: T;
  readonly label: string;
}

/** One choice of a few, as a row of segments; `label` names the group for assistive technology. */
export function Segmented<T extends string>({
  label,
  segments,
  value,
  onChange,
}: {
  label: string;
  segments: readonly Segment<T>[];
  value: string;
  onChange: (value: T) => void;
}) {
  return (
    <div className={`k-segmented ${styles.segmented}`} role="group" aria-label={label}>
      {segments.map((s) => (
        <button
          key={s.value}
          type="button"
          aria-pressed={s.value === value}
          onClick={() => {
            if (s.value !== value) onChange(s.value);
          }}
        >
          <FitText>{s.label}</FitText>
        </button>
      ))}
    </div>
  );
}
