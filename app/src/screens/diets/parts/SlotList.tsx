// The selected day's six meal slots with their foods. A row opens its grams; swiped towards the
// start it is removed.

import { useRef, useState, type PointerEvent } from 'react';
import { foodName, mealName } from '@korvanel/core/food/foodNames';
import { MEAL_SLOTS, type MealSlot } from '@korvanel/core/model/dietFile';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import type { BuilderDay, BuilderItem } from '../builderModel.ts';
import { itemLine } from '../builderText.ts';
import styles from './diets.module.css';
import type { FoodReader } from '../builderModel.ts';

/** A swipe past this share of the row's width removes it. */
const REMOVE_SHARE = 0.35;
/** Movement in px before a touch counts as a swipe or a scroll. */
const SLOP = 8;

/**
 * One press in progress, from pointer down until release, cancel or a vertical move. The start
 * point is fixed; horizontal stays null until the movement is long enough to tell a swipe from a
 * scroll.
 */
interface Drag {
  readonly pointer: number;
  readonly x0: number;
  readonly y0: number;
  horizontal: boolean | null;
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * A row moves from idle to dragging, then either back to idle or on through sliding and closing to
 * its removal. The last two steps are driven by the ends of CSS transitions, so the styles must
 * animate both transform and height.
 */
function ItemRow({
  item,
  db,
  onEdit,
  onRemove,
}: {
  item: BuilderItem;
  db: FoodReader;
  onEdit: (item: BuilderItem) => void;
  onRemove: (item: BuilderItem) => void;
}) {
  const tr = useTr();
  const lang = useL10n().localeName;
  const [dx, setDx] = useState(0);
  const [phase, setPhase] = useState<'idle' | 'dragging' | 'sliding' | 'closing'>('idle');
  const drag = useRef<Drag | null>(null);
  // Set once a press has become a swipe, so that the click the browser may send after the release
  // does not open the grams.
  const swiped = useRef(false);
  const wrap = useRef<HTMLLIElement>(null);

  const remove = () => {
    const el = wrap.current;
    // With reduced motion the item goes at once, without waiting for transitions.
    if (el === null || reducedMotion()) {
      onRemove(item);
      return;
    }
    setPhase('sliding');
    setDx(-el.offsetWidth);
  };

  const onDown = (e: PointerEvent<HTMLButtonElement>) => {
    // A row that is already moving or leaving takes no new press, nor does a mouse button other
    // than the main one.
    if (phase !== 'idle' || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = { pointer: e.pointerId, x0: e.clientX, y0: e.clientY, horizontal: null };
    swiped.current = false;
  };
  const onMove = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (d === null || d.pointer !== e.pointerId) return;
    const mx = e.clientX - d.x0;
    const my = e.clientY - d.y0;
    if (d.horizontal === null) {
      // Jitter below 8 px on both axes decides nothing yet.
      if (Math.abs(mx) < SLOP && Math.abs(my) < SLOP) return;
      // The longer axis wins: 12 px across and 5 px down is a swipe, and a tie counts as vertical.
      d.horizontal = Math.abs(mx) > Math.abs(my);
      if (!d.horizontal) {
        // Dropping the drag makes the row ignore the rest of this press.
        drag.current = null;
        return;
      }
      // Capture keeps the moves coming when the pointer leaves the button.
      e.currentTarget.setPointerCapture(e.pointerId);
      setPhase('dragging');
    }
    swiped.current = true;
    // The offset never goes above 0, so a drag to the right leaves the row in place.
    setDx(Math.min(0, mx));
  };
  const onUp = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    drag.current = null;
    if (d === null || d.pointer !== e.pointerId || d.horizontal !== true) return;
    const width = wrap.current?.offsetWidth ?? 0;
    // On a row 320 px wide the limit is 112 px: a swipe of 120 removes it, one of 100 lets it
    // settle back.
    if (-dx > width * REMOVE_SHARE) remove();
    else {
      setPhase('idle');
      setDx(0);
    }
  };
  const onCancel = () => {
    drag.current = null;
    // Only a row still under the finger returns; one already sliding out carries on.
    if (phase === 'dragging') {
      setPhase('idle');
      setDx(0);
    }
  };
  // the row slides out, then the space it took closes, then it is gone
  const startClosing = () => {
    const el = wrap.current;
    if (el === null) {
      onRemove(item);
      return;
    }
    // CSS cannot animate from an automatic height, so the current height is first fixed in pixels.
    el.style.height = `${el.offsetHeight}px`;
    // Reading the height forces a layout, which gives the transition its starting value; without
    // it both heights could merge into one change.
    void el.offsetHeight;
    setPhase('closing');
    el.style.height = '0px';
  };

  const n = db.nutrients(item.food, item.grams);
  return (
    <li
      ref={wrap}
      className={styles.itemWrap}
      onTransitionEnd={(e) => {
        // Transition ends bubble up from the button, so the target, phase and property are
        // checked, and the item is removed only when the row's own height has closed.
        if (e.target === e.currentTarget && phase === 'closing' && e.propertyName === 'height')
          onRemove(item);
      }}
    >
      {dx !== 0 && (
        <div className={styles.swipeBg} aria-hidden="true">
          <Icon name="delete_outline" size={22} />
        </div>
      )}
      <button
        type="button"
        className={`${styles.itemRow} ${phase === 'dragging' ? '' : styles.settling}`}
        style={{ transform: dx === 0 ? undefined : `translateX(${dx}px)` }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onCancel}
        onTransitionEnd={(e) => {
          if (phase === 'sliding' && e.propertyName === 'transform') startClosing();
        }}
        onClick={() => {
          // The click that follows a swipe is used up here, and the next one edits again.
          if (swiped.current) swiped.current = false;
          else if (phase === 'idle') onEdit(item);
        }}
        onKeyDown={(e) => {
          // The keyboard path removes the item directly, with no animation.
          if (e.key === 'Delete') {
            e.preventDefault();
            onRemove(item);
          }
        }}
        aria-keyshortcuts="Delete"
        aria-description={tr('Смахните влево, чтобы удалить', 'Swipe left to remove')}
      >
        <span className={styles.itemText}>
          <span className={styles.itemTitle}>{foodName(item.food, lang)}</span>
          <span className={styles.itemLine}>{itemLine(item.grams, n, lang)}</span>
        </span>
        <Icon name="edit_outlined" size={18} className={styles.itemEdit} />
      </button>
    </li>
  );
}

/**
 * Holds no state: adding reports the slot, while editing and removing pass on the item itself.
 * Rows are keyed by item id, so a swipe in progress stays with its food when another row goes.
 */
export function SlotList({
  day,
  db,
  onAdd,
  onEdit,
  onRemove,
}: {
  day: BuilderDay;
  db: FoodReader;
  onAdd: (slot: MealSlot) => void;
  onEdit: (item: BuilderItem) => void;
  onRemove: (item: BuilderItem) => void;
}) {
  const tr = useTr();
  const lang = useL10n().localeName;
  return (
    <div className={styles.slots}>
      {MEAL_SLOTS.map((slot) => {
        // A slot absent from the day is still shown, as an empty one that can take foods.
        const items = day.get(slot) ?? [];
        const name = mealName(slot, lang);
        return (
          <section key={slot} className={styles.slot} aria-label={name}>
            <div className={styles.slotHeader}>
              <h2 className={styles.slotName}>{name}</h2>
              <button
                type="button"
                className={`k-btn-text ${styles.addFood}`}
                onClick={() => onAdd(slot)}
                aria-label={`${tr('Продукт', 'Food')}: ${name}`}
              >
                <Icon name="add" size={18} />
                {tr('Продукт', 'Food')}
              </button>
            </div>
            {items.length === 0 ? (
              <p className={styles.empty}>{tr('— пусто —', '— empty —')}</p>
            ) : (
              <ul className={styles.items}>
                {items.map((it) => (
                  <ItemRow key={it.id} item={it} db={db} onEdit={onEdit} onRemove={onRemove} />
                ))}
              </ul>
            )}
          </section>
        );
      })}
    </div>
  );
}
