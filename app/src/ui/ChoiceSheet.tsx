// A bottom sheet of a few choices, each an icon with a title and an optional second line; it
// closes with the chosen key.

import type { ReactNode } from 'react';
import { Icon, type IconName } from './Icon.tsx';
import styles from './choices.module.css';

export interface Choice<K extends string> {
  readonly key: K;
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle?: string;
  /** Drawn in the error colour: a choice that destroys something. */
  readonly danger?: boolean;
}

/** A sheet's heading: a bold title with a muted line below it. */
export function SheetHeader({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <div className={styles.sheetHeader}>
      <h2 className={styles.sheetTitle}>{title}</h2>
      {subtitle !== undefined && <p className={styles.sheetSubtitle}>{subtitle}</p>}
    </div>
  );
}

export function ChoiceSheet<K extends string>({
  choices,
  close,
  header,
  label,
}: {
  choices: readonly Choice<K>[];
  close: (key: K) => void;
  /** Shown above the choices, with a divider below it. */
  header?: ReactNode;
  /** The sheet's name for assistive technology when there is no header. */
  label?: string;
}) {
  return (
    <div className={styles.choiceSheet}>
      {header !== undefined ? (
        <>
          {header}
          <hr className="k-divider" />
        </>
      ) : (
        <h2 className="k-visually-hidden">{label}</h2>
      )}
      <ul className={styles.choiceList}>
        {choices.map((c) => (
          <li key={c.key}>
            <button
              type="button"
              className={`${styles.choice} ${c.danger === true ? styles.danger : ''}`}
              onClick={() => close(c.key)}
            >
              <Icon
                name={c.icon}
                size={24}
                className={c.danger === true ? styles.danger : styles.choiceIcon}
              />
              <span className={styles.choiceText}>
                <span className={styles.choiceTitle}>{c.title}</span>
                {c.subtitle !== undefined && <span className={styles.choiceSubtitle}>{c.subtitle}</span>}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
