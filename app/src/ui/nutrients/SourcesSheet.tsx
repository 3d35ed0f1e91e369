// The frame of the sheets that tell where a nutrient comes from: a title, then a body of text,
// source lines (what at the left, how much at the right) and a bold total line.

import type { ReactNode } from 'react';
import { Icon } from '../Icon.tsx';
import styles from './nutrients.module.css';

export interface SourceLineModel {
  readonly label: string;
  readonly value: string;
  /** A supplement's line, marked with a pill. */
  readonly supplement: boolean;
}

/** What a sources sheet shows, fixed when it opens. */
export interface SourcesModel {
  readonly title: string;
  /** The explanation above the sources; empty for none. */
  readonly about: string;
  readonly heading: string;
  /** What stands alone while nothing is listed. */
  readonly empty: string | null;
  readonly lines: readonly SourceLineModel[];
  /** Small text under the lines, before the total. */
  readonly remark: string | null;
  readonly total: { readonly label: string; readonly value: string } | null;
  /** The small print at the end. */
  readonly note: string | null;
}

export function SourcesSheetView({ model }: { model: SourcesModel }) {
  return (
    <SourcesSheet title={model.title}>
      {model.about !== '' && <SheetText>{model.about}</SheetText>}
      <SheetHeading>{model.heading}</SheetHeading>
      {model.empty !== null && <SheetSmall>{model.empty}</SheetSmall>}
      {model.lines.length > 0 && (
        <ul className={styles.sourceList} aria-label={model.heading}>
          {model.lines.map((l, i) => (
            <SourceLine key={i} label={l.label} value={l.value} pill={l.supplement} />
          ))}
        </ul>
      )}
      {model.remark !== null && <p className={styles.sheetRemark}>{model.remark}</p>}
      {model.total !== null && <TotalLine label={model.total.label} value={model.total.value} />}
      {model.note !== null && <SheetSmall note>{model.note}</SheetSmall>}
    </SourcesSheet>
  );
}

export function SourcesSheet({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{title}</h2>
      <div className={styles.sheetBody}>{children}</div>
    </div>
  );
}

/** A paragraph of the body. */
export function SheetText({ children }: { children: ReactNode }) {
  return <p className={styles.sheetText}>{children}</p>;
}

export function SheetHeading({ children }: { children: ReactNode }) {
  return <h3 className={styles.sheetHeading}>{children}</h3>;
}

/** Small faded text: what a sheet says when nothing is listed, a note under the total. */
export function SheetSmall({ children, note = false }: { children: ReactNode; note?: boolean }) {
  return <p className={note ? styles.sheetNote : styles.sheetSmall}>{children}</p>;
}

function SourceLine({ label, value, pill = false }: { label: string; value: string; pill?: boolean }) {
  return (
    <li className={styles.sourceLine}>
      <span className={styles.sourceLabel}>
        {pill && <Icon name="medication_outlined" size={16} className={styles.sourcePill} />}
        <span>{label}</span>
      </span>
      <span className={styles.sourceValue}>{value}</span>
    </li>
  );
}

export function TotalLine({ label, value }: { label: string; value: string }) {
  return (
    <>
      <hr className={`k-divider ${styles.totalDivider}`} />
      <div className={`${styles.sourceLine} ${styles.totalLine}`}>
        <span className={styles.sourceLabel}>{label}</span>
        <span className={styles.sourceValue}>{value}</span>
      </div>
    </>
  );
}
