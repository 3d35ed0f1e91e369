// The help mark placed next to a supplement, and the information sheet it opens.

import type { Supplement } from '@korvanel/core/nutrition/supplements';
import { supplementName } from '@korvanel/core/nutrition/supplements';
import { useAccentInks } from '../../design/accentInks.ts';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import type { SupplementFoodCoverage } from '../../store/biotics.ts';
import { Icon } from '../Icon.tsx';
import { useOverlays } from '../overlays/overlayContext.ts';
import type { OverlayManager } from '../overlays/overlayManager.ts';
import { supplementInfo, type SupplementInfo } from './supplementInfo.ts';
import styles from './supplements.module.css';

/**
 * Draws a finished SupplementInfo and computes nothing of its own. The title, the rows and the
 * closing disclaimer are there for every supplement; coverage, the reason and the contribution
 * each vanish together with their heading when null or empty, so no bare heading is left behind. A
 * row's `key` is both its caption and its React key, so two rows of one sheet must not share a
 * caption.
 */
function InfoSheet({ info }: { info: SupplementInfo }) {
  const tr = useTr();
  // Green marks food that covers the nutrient, tertiary the optional case. The block's background
  // is the same ink mixed at 9% into transparent, so the icon and its backdrop change together.
  const inks = useAccentInks();
  const cover = info.coverage;
  return (
    <div className={styles.info}>
      <h2 className={styles.infoTitle}>{info.title}</h2>
      {info.rows.map((r) => (
        <div key={r.key} className={styles.kv}>
          <span className={styles.kvKey}>{r.key}</span>
          <span className={styles.kvValue}>{r.value}</span>
        </div>
      ))}
      {cover !== null && (
        <div
          className={styles.coverage}
          style={{
            background: `color-mix(in srgb, ${cover.status === 'covered' ? inks.green : inks.tertiary} 9%, transparent)`,
          }}
          data-coverage={cover.status}
        >
          {cover.status === 'covered' ? (
            <Icon name="check_circle" size={20} color={inks.green} />
          ) : (
            <Icon name="help_outline" size={20} color={inks.tertiary} />
          )}
          <span>{cover.text}</span>
        </div>
      )}
      {info.why !== null && (
        <>
          <h3 className={styles.infoHeading}>{tr('Зачем', 'Why it matters')}</h3>
          <p className={styles.infoText}>{info.why}</p>
        </>
      )}
      {info.contribution.length > 0 && (
        <>
          <h3 className={styles.infoHeading}>
            {tr('Вклад в нутриенты дня', 'Contribution to daily nutrients')}
          </h3>
          {info.contribution.map((line, i) => (
            <p key={i} className={styles.nutrLine}>
              {`•  ${line}`}
            </p>
          ))}
        </>
      )}
      <p className={styles.disclaimer}>
        {tr(
          'Информация носит справочный характер и не является медицинской рекомендацией',
          'This information is for reference only and is not medical advice',
        )}
      </p>
    </div>
  );
}

/**
 * A plain function without hooks, so a press handler can call it; that is why the overlay manager
 * and the language come in as arguments.
 */
export function showSupplementInfoSheet(
  overlays: OverlayManager,
  supplement: Supplement,
  doses: ReadonlyMap<string, number>,
  coverage: SupplementFoodCoverage | null,
  lang: string,
): void {
  // Worked out once, before the sheet opens. The closure below keeps this result, so a dose or
  // coverage that changes while the sheet is open does not alter its rows.
  const info = supplementInfo(supplement, doses, coverage, lang);
  void overlays.showSheet(() => <InfoSheet info={info} />);
}

interface SupplementInfoIconProps {
  readonly supplement: Supplement;
  /** The profile's `supplement_doses`. */
  readonly supplementDoses: ReadonlyMap<string, number>;
  /** Today's food coverage of its nutrient, where the screen knows it. */
  readonly coverage?: SupplementFoodCoverage | null;
}

/**
 * A left-out `coverage` becomes null here, and it has to: supplementInfo compares it with null
 * only and would go on to read `status` of undefined.
 */
export function SupplementInfoIcon({
  supplement,
  supplementDoses,
  coverage = null,
}: SupplementInfoIconProps) {
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const overlays = useOverlays();
  // The button shows only an icon, so the supplement's name in its label is what tells several of
  // these marks apart for a screen reader.
  const name = supplementName(supplement, lang);
  return (
    <button
      type="button"
      className={styles.infoIcon}
      aria-label={tr(`О добавке: ${name}`, `About ${name}`)}
      onClick={(e) => {
        // The mark may lie inside a row or card that reacts to presses itself; without this,
        // opening the sheet would also trigger that outer handler.
        e.stopPropagation();
        showSupplementInfoSheet(overlays, supplement, supplementDoses, coverage, lang);
      }}
    >
      <Icon name="help_outline" size={24} />
    </button>
  );
}
