// The workout kinds: the built-in ones with their energy for the user's weight, each with a switch
// that stops offering it in the week plan, and the user's own kinds to add, edit and delete.

import { workoutKinds } from '@korvanel/core/nutrition/energy';
import { nowMs } from '@korvanel/core/dates/clock';
import { CustomWorkoutKind } from '@korvanel/core/model/diary';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { useStore } from '../../../store/scope.tsx';
import type { StoreView } from '../../../store/view.ts';
import { DSCard } from '../../../ui/DSCard.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { IconBubble } from '../../../ui/IconBubble.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import type { OverlayManager } from '../../../ui/overlays/overlayManager.ts';
import { customKindLine } from '../customKind.ts';
import { editProfile } from '../profileEdit.ts';
import { kindEnergyLine, kindIcon } from '../workoutSpecs.ts';
import { CustomKindDialog, type CustomKindValues } from './CustomKindDialog.tsx';
import { Fold, FoldHeader } from './Fold.tsx';
import styles from '../fitness.module.css';
import own from './KindsCard.module.css';

/**
 * The fold state belongs to the parent: the card only reports taps on its header and shows what it
 * is given.
 */
interface KindsCardProps {
  open: boolean;
  onToggle: () => void;
}

/**
 * Draws both groups of kinds from the store's profile and sends changes through editProfile.
 * Switching and deleting are applied at once, while adding and editing go through editCustomKind,
 * which waits for a dialog first.
 */
export function KindsCard({ open, onToggle }: KindsCardProps) {
  const store = useStore();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const overlays = useOverlays();
  const p = store.profile;

  // The profile keeps the kinds that are off, not those that are on. Switching on therefore
  // removes the id from the set and switching off adds it; as it is a set, repeating either
  // changes nothing.
  const setKindOn = (id: string, on: boolean) =>
    editProfile(store, (draft) => {
      if (on) draft.disabled_workout_kinds.delete(id);
      else draft.disabled_workout_kinds.add(id);
    });

  // weekdays that used the kind become rest days; their hours stay as they were
  const deleteKind = (id: string) =>
    editProfile(store, (draft) => {
      // The kind and the weekday specs that name it are changed within one edit, so the plan is
      // not left pointing at a kind that is no longer in the list.
      draft.custom_workouts = draft.custom_workouts.filter((k) => k.id !== id);
      // A weekday refers to a custom kind by the prefix "custom:" and its id. With id "c5", a
      // Wednesday holding "custom:c5" is set to the empty rest-day spec, while a day holding
      // "custom:c6" is left alone.
      for (let d = 0; d < 7; d++) if (draft.workoutSpecFor(d) === `custom:${id}`) draft.setWeekWorkout(d, '');
    });

  return (
    <DSCard>
      <FoldHeader title={tr('Виды тренировок', 'Workout types')} open={open} onToggle={onToggle} />
      <Fold open={open}>
        <p className={styles.note}>
          {tr(
            'Выключенные виды не предлагаются в плане недели. ккал/час — по MET и вашему весу.',
            'Disabled types are not offered in the weekly plan. kcal/h is MET-based for your weight.',
          )}
        </p>
        {workoutKinds.map((kind) => {
          // A kind counts as on unless its id is in the disabled set, so an empty set shows every
          // switch on.
          const on = !p.disabled_workout_kinds.has(kind.id);
          return (
            <label key={kind.id} className={`${styles.row} ${own.switchRow}`}>
              <IconBubble icon={kindIcon(kind.id)} active={on} size={30} />
              <span className={styles.rowText}>
                <span className={styles.rowTitle}>{kind.name(lang)}</span>
                <span className={styles.rowSubtitle}>{kindEnergyLine(kind.id, p.weight_kg, lang)}</span>
              </span>
              <input
                type="checkbox"
                role="switch"
                className="k-switch"
                checked={on}
                onChange={(e) => setKindOn(kind.id, e.target.checked)}
              />
            </label>
          );
        })}
        {p.custom_workouts.length > 0 && <h3 className={own.heading}>{tr('Свои виды', 'Custom types')}</h3>}
        {p.custom_workouts.map((kind) => (
          <div key={kind.id} className={styles.row}>
            <IconBubble icon="star_outline" active size={30} />
            <span className={styles.rowText}>
              <span className={styles.rowTitle}>{kind.name}</span>
              <span className={styles.rowSubtitle}>
                {customKindLine(kind.kcal_per_hour, kind.default_hours, lang)}
              </span>
            </span>
            <button
              type="button"
              className={styles.round}
              aria-label={tr(`Изменить: ${kind.name}`, `Edit: ${kind.name}`)}
              onClick={() => void editCustomKind(store, overlays, kind.id)}
            >
              <Icon name="edit_outlined" size={22} />
            </button>
            <button
              type="button"
              className={`${styles.round} ${own.delete}`}
              aria-label={tr(`Удалить: ${kind.name}`, `Delete: ${kind.name}`)}
              onClick={() => deleteKind(kind.id)}
            >
              <Icon name="delete_outline" size={22} />
            </button>
          </div>
        ))}
        <button
          type="button"
          className={`k-btn-outlined ${own.add}`}
          onClick={() => void editCustomKind(store, overlays, null)}
        >
          <Icon name="add" size={20} />
          {tr('Добавить свой вид', 'Add custom type')}
        </button>
      </Fold>
    </DSCard>
  );
}

/**
 * The kind dialog for a new kind (`id` null) or an existing one; its result is applied also when
 * the tab has gone meanwhile. An existing kind keeps its identifier, and the weekdays that use it
 * keep their hours.
 */
async function editCustomKind(store: StoreView, overlays: OverlayManager, id: string | null): Promise<void> {
  // A failed lookup is turned into null so that it has the type the dialog takes. Null now has two
  // meanings, a new kind or a missing one, and the next check tells them apart by the id.
  const kind = id === null ? null : (store.profile.customWorkoutById(id) ?? null);
  // Without this, an id that is no longer in the profile would open the empty form of a new kind.
  if (id !== null && kind === null) return;
  // Save closes the dialog with the values and Cancel closes it with none. The function waits
  // here, so the profile is not touched until the user has decided.
  const values = await overlays.showDialog<CustomKindValues>((close) => (
    <CustomKindDialog kind={kind} onSave={(v) => close(v)} onCancel={() => close()} />
  ));
  // Closed without a result: the profile stays as it was.
  if (values === undefined) return;
  // Works on the store passed in and on no state of the card, which is why the result can be
  // applied after the card has been unmounted.
  editProfile(store, (draft) => {
    // Looked up again in the draft, since the profile may have changed while the dialog was open
    // and the changes must go to the draft's own object. If an edited kind has been deleted
    // meanwhile, neither branch below runs and it is not brought back.
    const existing = id === null ? undefined : draft.customWorkoutById(id);
    if (existing !== undefined) {
      // The id is left alone, because weekday specs refer to the kind by it; a rename therefore
      // needs no change in the week plan.
      existing.name = values.name;
      existing.kcal_per_hour = values.kcal;
      existing.default_hours = values.hours;
    } else if (id === null) {
      // The id is the letter c and the clock's milliseconds at the time of saving. At
      // 1750000000000 it is "c1750000000000", and a weekday would refer to it as
      // "custom:c1750000000000".
      draft.custom_workouts.push(
        new CustomWorkoutKind(`c${nowMs(store.clock)}`, values.name, values.kcal, values.hours),
      );
    }
  });
}
