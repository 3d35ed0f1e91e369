// The top of the profile tab: who the profile is (the summary card) and what it eats (the
// nutrition card).

import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { useStore } from '../../../store/scope.tsx';
import { DSCard } from '../../../ui/DSCard.tsx';
import { FitText } from '../../../ui/FitText.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import {
  allergiesText,
  bodyLine,
  depthText,
  dietTypeName,
  foodListText,
  restrictionTexts,
  shoppingText,
  targetLine,
} from '../profileText.ts';
import { BodySheet } from './BodySheet.tsx';
import { InfoRow, InfoRows } from './pieces.tsx';
import styles from './profile.module.css';

/**
 * Reads the active profile from the store and hands the wording to the profileText helpers, so the
 * card itself only decides what is shown. The profile name appears from two profiles up: with one
 * there is nothing to tell apart. The edit button holds just an icon, hence its aria-label, and it
 * opens BodySheet over the tab.
 */
export function SummaryCard() {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  const overlays = useOverlays();
  // The avatar tests only for 'male', so any other value of sex draws the female icon.
  const p = store.profile;
  // The tint is 8% primary colour mixed into 92% card fill, both taken from theme variables, so it
  // follows a change of colour scheme without a second rule.
  return (
    <DSCard color="color-mix(in srgb, var(--k-primary) 8%, var(--k-card-fill))">
      <div className={styles.summary}>
        <span className={styles.avatar} aria-hidden>
          <Icon name={p.sex === 'male' ? 'male' : 'female'} size={30} />
        </span>
        <div className={styles.summaryText}>
          {store.profiles.length > 1 && <span className={styles.profileName}>{store.activeProfileName}</span>}
          <span className={styles.bodyLine}>
            <FitText>{bodyLine(p, lang)}</FitText>
          </span>
          <span className={styles.small}>{targetLine(p, lang)}</span>
        </div>
        <button
          type="button"
          className={styles.iconButton}
          onClick={() => void overlays.showSheet(() => <BodySheet />)}
          aria-label={tr('Изменить рост/вес/возраст/пол', 'Edit height/weight/age/sex')}
          title={tr('Изменить рост/вес/возраст/пол', 'Edit height/weight/age/sex')}
        >
          <Icon name="edit_outlined" size={24} />
        </button>
      </div>
    </DSCard>
  );
}

/**
 * Shows the answers of the questionnaire as label and value rows, read only. Restrictions, stop
 * list and wish list vanish when empty, while diet type, allergies, shopping and depth keep their
 * rows at all times, so allergiesText has to give a readable text for a profile without allergies
 * too.
 */
export function NutritionCard() {
  const tr = useTr();
  const lang = useL10n().localeName;
  const p = useStore().profile;
  // Worked out once because it serves both the emptiness test and the value: two texts "a" and "b"
  // become the single row "a, b", and an empty list drops the row.
  const restrictions = restrictionTexts(p, lang);
  return (
    <DSCard>
      <InfoRows>
        <InfoRow label={tr('Тип питания', 'Diet type')} value={dietTypeName(p.diet_type, lang)} />
        {restrictions.length > 0 && (
          <InfoRow label={tr('Ограничения', 'Restrictions')} value={restrictions.join(', ')} />
        )}
        <InfoRow label={tr('Аллергии', 'Allergies')} value={allergiesText(p, lang)} />
        {p.stop_list.length > 0 && (
          <InfoRow label={tr('Стоп-лист', 'Stop list')} value={foodListText(p.stop_list, lang)} />
        )}
        {p.wish_list.length > 0 && (
          <InfoRow label={tr('Виш-лист', 'Wish list')} value={foodListText(p.wish_list, lang)} />
        )}
        <InfoRow label={tr('Закупка', 'Shopping')} value={shoppingText(p.shopping_every_days, lang)} />
        <InfoRow label={tr('Глубина анкеты', 'Questionnaire depth')} value={depthText(p.diet_depth, lang)} />
      </InfoRows>
    </DSCard>
  );
}
