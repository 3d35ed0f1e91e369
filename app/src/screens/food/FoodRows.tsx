// The rows of the add-food sheet: a food of the database, one of the user's own, a product found
// online, and a group of foods that share a base name, which opens to its members.

import { memo, useState } from 'react';
import { foodName } from '@korvanel/core/food/foodNames';
import type { CustomFood } from '@korvanel/core/model/diary';
import { roundHalfAway } from '@korvanel/core/num/round';
import { useL10n } from '../../l10n/L10n.tsx';
import type { OffProduct } from '../../services/offProduct.ts';
import { useStore } from '../../store/scope.tsx';
import { Icon, type IconName } from '../../ui/Icon.tsx';
import type { FoodRow } from './foodLists.ts';
import styles from './foodEntry.module.css';

/**
 * Each value is also looked up as a class name in the stylesheet, so a new badge needs a style
 * there as well as an icon in the record below.
 */
type Badge = 'food' | 'custom' | 'online' | 'group';
const BADGE_ICON: Record<Badge, IconName> = {
  food: 'restaurant_outlined',
  custom: 'person',
  online: 'language',
  group: 'category_outlined',
};

/**
 * Renders a list item, so it has to sit inside a list element. The badge is hidden from assistive
 * technology, leaving the title and subtitle as the button's text.
 */
function Tile({
  badge,
  title,
  subtitle,
  onTap,
  indent = false,
}: {
  badge: Badge;
  title: string;
  subtitle: string;
  onTap: () => void;
  indent?: boolean;
}) {
  return (
    <li className={indent ? styles.indented : undefined}>
      <button type="button" className={styles.tile} onClick={onTap}>
        <span className={`${styles.badge} ${styles[badge]}`} aria-hidden="true">
          <Icon name={BADGE_ICON[badge]} size={20} />
        </span>
        <span className={styles.rowText}>
          <span className={styles.rowTitle}>{title}</span>
          <span className={styles.rowSubtitle}>{subtitle}</span>
        </span>
      </button>
    </li>
  );
}

/**
 * Rounds for display only, with halves going away from zero: 52.4 shows as 52 and 52.5 as 53. Any
 * language other than "en" gets the Russian wording.
 */
const per100 = (kcal: number, lang: string) =>
  `${roundHalfAway(kcal)}${lang === 'en' ? ' kcal / 100 g' : ' ккал / 100 г'}`;

// a keystroke keeps most of the rows it had: those draw again only when what they show changes
export const FoodTile = memo(function FoodTile({
  id,
  onPick,
  indent,
}: {
  id: string;
  /**
   * Memoisation compares this callback by reference, so the parent must keep it stable; a new
   * function on each keystroke would redraw every row.
   */
  onPick: (id: string) => void;
  indent?: boolean;
}) {
  const lang = useL10n().localeName;
  const db = useStore().ports.services.foodDb;
  // Asks for the nutrients of 100 g to match the subtitle's wording. A food with no kcal entry is
  // shown as 0.
  const kcal = db.nutrients(id, 100).get('kcal') ?? 0;
  return (
    <Tile
      badge="food"
      title={foodName(id, lang)}
      subtitle={per100(kcal, lang)}
      onTap={() => onPick(id)}
      indent={indent === true}
    />
  );
});

/**
 * Hands the whole food to onPick, not an id, so the caller needs no lookup. Its kcal goes into the
 * subtitle unscaled, as it is already a value per 100 g.
 */
export function CustomTile({ food, onPick }: { food: CustomFood; onPick: (food: CustomFood) => void }) {
  const lang = useL10n().localeName;
  return (
    <Tile
      badge="custom"
      title={food.name}
      subtitle={(lang === 'en' ? 'my food · ' : 'мой продукт · ') + per100(food.kcal, lang)}
      onTap={() => onPick(food)}
    />
  );
}

export function OnlineTile({ product, onPick }: { product: OffProduct; onPick: (p: OffProduct) => void }) {
  const lang = useL10n().localeName;
  // The brand is added in brackets only when defined: name "Kefir" with brand "B" reads "Kefir
  // (B)", and without one just "Kefir".
  const title = product.brand === undefined ? product.name : `${product.name} (${product.brand})`;
  return (
    <Tile badge="online" title={title} subtitle={per100(product.kcal, lang)} onTap={() => onPick(product)} />
  );
}

const GroupTile = memo(function GroupTile({
  title,
  ids,
  onPick,
}: {
  title: string;
  /**
   * Compared by reference as well: a rebuilt array with the same ids still draws the group again.
   * Its length is the count shown after the title.
   */
  ids: readonly string[];
  onPick: (id: string) => void;
}) {
  // Each group remembers its own open state, starting closed. Members are mounted only while it is
  // open, so a closed group makes no nutrient lookups for them.
  const [open, setOpen] = useState(false);
  return (
    <li>
      <button type="button" className={styles.tile} aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <span className={`${styles.badge} ${styles.group}`} aria-hidden="true">
          <Icon name={BADGE_ICON.group} size={20} />
        </span>
        <span className={styles.rowText}>
          <span className={styles.rowTitle}>{`${title} (${ids.length})`}</span>
        </span>
        <Icon name={open ? 'expand_less' : 'expand_more'} size={24} className={styles.expandIcon} />
      </button>
      {open && (
        <ul className={styles.list}>
          {ids.map((id) => (
            <FoodTile key={id} id={id} onPick={onPick} indent />
          ))}
        </ul>
      )}
    </li>
  );
});

/**
 * A group's key joins its title and first id. For the title "Rice" with ids a, b it is "g:Rice:a":
 * if c is added after b the group stays open, but if the list comes to start with b the key
 * changes, React mounts a new tile and the group is closed again. The prefix sets group keys apart
 * from the plain ids used for foods.
 */
export function FoodRowList({ rows, onPick }: { rows: readonly FoodRow[]; onPick: (id: string) => void }) {
  return (
    <ul className={styles.list}>
      {rows.map((r) =>
        r.kind === 'food' ? (
          <FoodTile key={r.id} id={r.id} onPick={onPick} />
        ) : (
          <GroupTile key={`g:${r.title}:${r.ids[0]}`} title={r.title} ids={r.ids} onPick={onPick} />
        ),
      )}
    </ul>
  );
}
