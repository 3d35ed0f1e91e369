// One of the two modes on the mode screen: an emoji in a tinted circle, the mode's name and what
// it does, in the primary colour for the recommended mode and the tertiary one for the other.

import { useId, useState } from 'react';
import styles from '../FirstRun.module.css';

/** A soft round glow that fades to nothing at its rim; decoration only. */
function Blob({ className }: { className: string | undefined }) {
  return <span className={`${styles.blob} ${className ?? ''}`} aria-hidden />;
}

export function ModeCard({
  emoji,
  title,
  text,
  onTap,
  recommended,
  badge,
}: {
  emoji: string;
  title: string;
  text: string;
  onTap: () => void;
  recommended: boolean;
  badge?: string;
}) {
  const [pressed, setPressed] = useState(false);
  const id = useId();
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      className={`${styles.modeCard} ${recommended ? styles.modeRecommended : styles.modeOther} ${
        pressed ? styles.modePressed : ''
      }`}
      onClick={onTap}
      aria-labelledby={`${id}-title`}
      aria-describedby={badge !== undefined ? `${id}-badge ${id}-text` : `${id}-text`}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      <Blob className={styles.blobStart} />
      <Blob className={styles.blobEnd} />
      {badge !== undefined && (
        <span id={`${id}-badge`} className={styles.badge}>
          {badge}
        </span>
      )}
      <span className={styles.modeContent}>
        <span className={styles.emojiCircle} aria-hidden>
          <span className={styles.emoji}>{emoji}</span>
        </span>
        <span id={`${id}-title`} className={styles.modeTitle}>
          {title}
        </span>
        <span id={`${id}-text`} className={styles.modeText}>
          {text}
        </span>
      </span>
    </button>
  );
}
