// The calorie ring: a full track circle and, over it, an arc from twelve o'clock clockwise for the
// share of the norm eaten, with round caps.

import { memo, type ReactNode } from 'react';
import styles from './styles.module.css';

interface RingProps {
  readonly size: number;
  /** 0 … 1. */
  readonly progress: number;
  readonly track: string;
  readonly children?: ReactNode;
}

/** Redrawn only when its share, size or colours change. */
export const Ring = memo(function Ring({ size, progress, track, children }: RingProps) {
  const r = size / 2 - 8;
  const c = 2 * Math.PI * r;
  return (
    <div className={styles.ring} style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
        <circle className={styles.track} cx={size / 2} cy={size / 2} r={r} style={{ stroke: track }} />
        {progress > 0 && (
          <circle
            className={styles.arc}
            cx={size / 2}
            cy={size / 2}
            r={r}
            strokeDasharray={`${progress * c} ${c}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </svg>
      {children !== undefined && <div className={styles.ringInside}>{children}</div>}
    </div>
  );
});
