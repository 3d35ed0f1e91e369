// Goals that contradict each other: a dialog that settles a blocking conflict before a choice is
// made, and warning cards for the combinations that only weaken each other.

import { trL } from '@korvanel/core/l10n/trL';
import type { UserProfile } from '@korvanel/core/model/userProfile';
import { goalConflictsLoc } from '@korvanel/core/nutrition/goals';
import { cssColor, withAlpha } from '../../../design/color.ts';
import { DSCard } from '../../../ui/DSCard.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { barOrange } from '../../../ui/nutrientBarColor.ts';
import type { OverlayManager } from '../../../ui/overlays/overlayManager.ts';
import styles from './pages.module.css';

/** The dialog's texts; English names stand in straight double quotation marks. */
export function conflictTexts(lang: string, chosen: string, other: string) {
  return {
    title: trL(lang, 'Конфликт целей', 'Conflicting goals'),
    text: trL(
      lang,
      `Цель «${chosen}» противоречит цели «${other}». Какую оставить?`,
      `"${chosen}" contradicts "${other}". Which one should we keep?`,
    ),
    keepOther: trL(lang, `Оставить «${other}»`, `Keep "${other}"`),
    keepChosen: trL(lang, `Оставить «${chosen}»`, `Keep "${chosen}"`),
  };
}

/**
 * Asks which of two contradicting goals to keep: true keeps `chosen`, false keeps `other`,
 * undefined when the dialog was dismissed (nothing changes either way but for true).
 */
export function resolveConflict(
  overlays: OverlayManager,
  lang: string,
  chosen: string,
  other: string,
): Promise<boolean | undefined> {
  const t = conflictTexts(lang, chosen, other);
  return overlays.showDialog<boolean>((close) => (
    <div>
      <h2 className="k-dialog-title">{t.title}</h2>
      <p className={styles.dialogText}>{t.text}</p>
      <div className="k-dialog-actions">
        <button type="button" className="k-btn-text" onClick={() => close(false)}>
          {t.keepOther}
        </button>
        <button type="button" className="k-btn-filled" onClick={() => close(true)}>
          {t.keepChosen}
        </button>
      </div>
    </div>
  ));
}

export function ConflictCards({ profile, lang }: { profile: UserProfile; lang: string }) {
  const warnings = goalConflictsLoc(profile, lang);
  if (warnings.length === 0) return null;
  return (
    <div role="status">
      {warnings.map((text) => (
        <DSCard key={text} color={cssColor(withAlpha(barOrange, 0.1))}>
          <div className={styles.conflict}>
            <Icon name="warning_amber" size={22} color={cssColor(barOrange)} />
            <span className={styles.conflictText}>{text}</span>
          </div>
        </DSCard>
      ))}
    </div>
  );
}
