// "My diet": the profile's own daily norms, computed afresh from the profile at each drawing, with
// the nutrients the user chose to control. Each nutrient line explains its number in a sheet.

import type { UserProfile } from '@korvanel/core/model/userProfile';
import type { NormEntry } from '@korvanel/core/nutrition/personalNorms';
import { PersonalNorms } from '@korvanel/core/nutrition/personalNorms';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import type { ReadonlyDeep } from '../../../store/view.ts';
import { DSCard } from '../../../ui/DSCard.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import {
  normExplanation,
  normGroups,
  normName,
  normSheetTitle,
  normValueText,
  saltText,
} from '../profileText.ts';
import { InfoRow, InfoRows } from './pieces.tsx';
import styles from './profile.module.css';

/**
 * The read-only view keeps the drawing code from writing to the store's profile; the cast for
 * fromProfile below lifts that protection for one call.
 */
type Profile = ReadonlyDeep<UserProfile>;

/**
 * Explains one norm. Profile and entry are the ones captured at the tap, so the sheet accounts for
 * the number the user tapped. Absent paragraphs are null, except the closing one, which is an
 * empty string when there is nothing to say.
 */
function NormSheet({ profile, normKey, entry }: { profile: Profile; normKey: string; entry: NormEntry }) {
  const lang = useL10n().localeName;
  const text = normExplanation(profile, normKey, entry, lang);
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{normSheetTitle(normKey, entry, lang)}</h2>
      <p className={styles.sheetText}>{text.base}</p>
      {text.change !== null && <p className={`${styles.sheetText} ${styles.strong}`}>{text.change}</p>}
      {text.alsoFor !== null && <p className={styles.sheetText}>{text.alsoFor}</p>}
      {text.sportHint !== null && <p className={`${styles.sheetText} ${styles.strong}`}>{text.sportHint}</p>}
      {text.about !== '' && <p className={`${styles.sheetText} ${styles.muted}`}>{text.about}</p>}
    </div>
  );
}

/**
 * Two sources meet here: normGroups decides from the profile which nutrients are listed and in
 * what order, and PersonalNorms supplies their numbers.
 */
export function DietNormsCard({ profile }: { profile: Profile }) {
  const tr = useTr();
  const lang = useL10n().localeName;
  const overlays = useOverlays();
  // afresh at each drawing, so that any change of the profile shows at once
  const norms = PersonalNorms.fromProfile(profile as UserProfile);
  const groups = normGroups(profile);
  // Used directly as the map callback for all three groups, so it sets the React key itself.
  const line = (key: string) => {
    const entry = norms.entries.get(key);
    // The groups don't come from the norms, so a listed key may have no entry; it then draws
    // nothing.
    if (entry === undefined) return null;
    const name = normName(key, lang);
    const value = normValueText(key, entry, lang);
    // The label joins name, value and question, since a screen reader would otherwise get no hint
    // that the row opens an explanation.
    return (
      <button
        key={key}
        type="button"
        className={styles.normRow}
        onClick={() =>
          void overlays.showSheet(() => <NormSheet profile={profile} normKey={key} entry={entry} />)
        }
        aria-label={`${name}: ${value}. ${tr('Почему столько', 'Why this much')}`}
      >
        <span className={styles.normName}>{name}</span>
        <span className={styles.normValue}>{value}</span>
        <Icon name="help_outline" size={24} className={styles.normHelp} />
      </button>
    );
  };
  // Salt is worded from its control flag, not from a norm entry, and its row is always drawn.
  // Probiotics and cholesterol have no number either and appear only while their controls are on.
  // The vitamin and mineral dividers depend on the group's length.
  return (
    <DSCard>
      {groups.top.map(line)}
      <InfoRows>
        <InfoRow label={tr('Соль', 'Salt')} value={saltText(profile.ctrl_salt, lang)} />
      </InfoRows>
      {groups.vitamins.length > 0 && <div className={styles.divider} />}
      {groups.vitamins.map(line)}
      {groups.minerals.length > 0 && <div className={styles.divider} />}
      {groups.minerals.map(line)}
      <div className={styles.divider} />
      <InfoRows>
        {profile.ctrl_probiotics && (
          <InfoRow
            label={tr('Пробиотики', 'Probiotics')}
            value={tr('каждый день в плане', 'every day in the plan')}
          />
        )}
        {profile.ctrl_cholesterol && (
          <InfoRow
            label={tr('Холестерин', 'Cholesterol')}
            value={tr('пониженный — замены продуктов', 'reduced — food swaps')}
          />
        )}
      </InfoRows>
    </DSCard>
  );
}
