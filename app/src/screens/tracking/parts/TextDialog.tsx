import type { ReactNode } from 'react';
import styles from './parts.module.css';

/** A dialog of a title, a paragraph and its buttons. */
export function TextDialog({ title, text, children }: { title: string; text: string; children: ReactNode }) {
  return (
    <>
      <h2 className="k-dialog-title">{title}</h2>
      <p className={styles.dialogText}>{text}</p>
      <div className="k-dialog-actions">{children}</div>
    </>
  );
}
