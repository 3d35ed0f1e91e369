// The review of recognised markers: each row can be corrected, the summary counts deviations,
// and "Apply" hands the list to the store. Nothing is kept before that.

import type { LabMarker } from '@korvanel/core/model/labs';
import { trL } from '@korvanel/core/l10n/trL';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { DSCard } from '../../../ui/DSCard.tsx';
import { FieldDialog } from '../../../ui/FieldDialog.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { PrimaryButton } from '../../../ui/PrimaryButton.tsx';
import { SectionHeader } from '../../../ui/SectionHeader.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import { labNumber, labRange, parseLabValue, reviewSummary, withValue } from '../labsText.ts';
import styles from './labs.module.css';

/** The marker's status as an arrow or a check, named for assistive technology. */
function StatusIcon({ status }: { status: string }) {
  const tr = useTr();
  if (status === 'low')
    return (
      <Icon name="arrow_downward" size={18} className={styles.low} label={tr('Ниже нормы', 'Below range')} />
    );
  if (status === 'high')
    return (
      <Icon name="arrow_upward" size={18} className={styles.high} label={tr('Выше нормы', 'Above range')} />
    );
  // Any status other than exactly "low" or "high" ends here, the same exact match reviewSummary
  // uses, so the icons and the counts agree.
  return <Icon name="check_circle" size={18} className={styles.ok} label={tr('В норме', 'Within range')} />;
}

/**
 * The list belongs to the parent: a correction goes out through onChange as a new array, and the
 * rows, icons and summary follow once it comes back in markers. onApply and onCancel carry no
 * data, so the parent must act on the list it last received.
 */
export function LabsReview({
  markers,
  onChange,
  onApply,
  onCancel,
}: {
  markers: readonly LabMarker[];
  onChange: (markers: readonly LabMarker[]) => void;
  onApply: () => void;
  onCancel: () => void;
}) {
  const tr = useTr();
  const lang = useL10n().localeName;
  const overlays = useOverlays();

  // Rows are identified by position, not by marker id, so two markers with the same id can still
  // be corrected separately. The position stays valid because a correction never adds, removes or
  // reorders rows.
  const edit = async (index: number) => {
    const marker = markers[index];
    // Indexing may give undefined, and the dialog needs a marker for its title, unit and initial
    // text.
    if (marker === undefined) return;
    const value = await overlays.showDialog<number>((close) => (
      <FieldDialog<number>
        title={marker.name}
        label={trL(lang, 'Ваше значение', 'Your value')}
        suffix={marker.unit === '' ? undefined : marker.unit}
        initial={labNumber(marker.value)}
        inputMode="decimal"
        okLabel={trL(lang, 'Сохранить', 'Save')}
        accept={(text) => {
          // Returning error carries the message for refused text, while close carries the parsed
          // number to the awaiting edit. "8,5" closes with 8.5; "-1" gives the error. The
          // comparison is with null because 0 is a valid result that a truthiness test would
          // refuse.
          const v = parseLabValue(text);
          return v === null
            ? { error: trL(lang, 'Введите число не меньше 0', 'Enter a number of 0 or more') }
            : { close: v };
        }}
        close={close}
      />
    ));
    // Undefined means the dialog ended without a value, so the list stays as it was. Here too a
    // saved 0 must get through.
    if (value === undefined) return;
    // Only the edited row is replaced, by a copy with a recomputed status; the other markers keep
    // their identity. With a range of 15–150, correcting 20 to 14.99 turns the row "low" and
    // raises the deficit count in the summary by one.
    onChange(markers.map((m, i) => (i === index ? withValue(m, value) : m)));
  };

  return (
    <>
      <SectionHeader
        title={tr('Результат распознавания', 'Recognized results')}
        subtitle={tr('Проверьте значения — тап по строке для правки', 'Check the values — tap a row to edit')}
      />
      <DSCard padding={{ top: 8, right: 8, bottom: 8, left: 8 }}>
        <ul className={styles.markerList}>
          {markers.map((m, i) => (
            <li key={i}>
              <button type="button" className={styles.markerRow} onClick={() => void edit(i)}>
                <StatusIcon status={m.status} />
                <span className={styles.markerName}>
                  <span className={styles.bold}>{m.name}</span>
                  {m.status === 'high' && (
                    <span className={styles.excessNote}>
                      {tr('Избыток — обсудите с врачом', 'Excess — discuss with your doctor')}
                    </span>
                  )}
                </span>
                <span className={styles.markerValue}>
                  <span>
                    {labNumber(m.value)} {m.unit}
                  </span>
                  {labRange(m.norm_min, m.norm_max) !== '' && (
                    <span className={styles.range}>{labRange(m.norm_min, m.norm_max)}</span>
                  )}
                </span>
              </button>
            </li>
          ))}
        </ul>
      </DSCard>
      <p className={styles.summary}>{reviewSummary(markers, lang)}</p>
      <div className={styles.actions}>
        <PrimaryButton label={tr('Применить к диете', 'Apply to my diet')} icon="check" onPressed={onApply} />
        <button type="button" className={`k-btn-outlined ${styles.cancel}`} onClick={onCancel}>
          {tr('Отмена', 'Cancel')}
        </button>
      </div>
    </>
  );
}
