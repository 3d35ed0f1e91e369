// The family profiles: each with its own questionnaire, plan and tracking. A tap switches, the bin
// deletes after a confirmation (never the last profile), and the button adds one up to seven.

import { trL } from '@korvanel/core/l10n/trL';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { MAX_PROFILES } from '../../../store/profiles.ts';
import { useStore } from '../../../store/scope.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { PrimaryButton } from '../../../ui/PrimaryButton.tsx';
import { useCloseOverlay, useOverlays } from '../../../ui/overlays/overlayContext.ts';
import { useShown } from '../../../ui/useShown.ts';
import { askProfileName, confirm } from './dialogs.tsx';
import styles from './profile.module.css';

/**
 * Lists the profiles straight from the store and keeps no copy of its own. Choosing closes the
 * sheet, deleting leaves it open on the shortened list, and adding closes it once the name is
 * given.
 */
export function ProfilesSheet() {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  const overlays = useOverlays();
  const close = useCloseOverlay();
  const shown = useShown();
  const profiles = store.profiles;
  // Shows the bins only from two profiles up. With two, both rows have one; after one is deleted
  // the remaining row has none, which is how this sheet keeps the last profile from being deleted.
  const several = profiles.length >= 2;

  const choose = (id: string) => {
    // A tap on the active profile skips the switch and only closes the sheet.
    if (id !== store.activeProfileId) store.switchProfile(id);
    close();
  };
  const remove = async (id: string, name: string) => {
    // The deletion waits for the answer, and confirm gives false for cancel and dismissal alike,
    // so only an explicit "Delete" reaches the store. The name is part of the question so the user
    // sees which profile is meant.
    const yes = await confirm(
      overlays,
      trL(lang, `Удалить профиль «${name}»?`, `Delete profile "${name}"?`),
      trL(
        lang,
        'Анкета, план и трекинг этого профиля будут удалены безвозвратно.',
        'The questionnaire, plan and tracking of this profile will be deleted permanently.',
      ),
      trL(lang, 'Удалить', 'Delete'),
    );
    if (yes) store.deleteProfile(id);
  };
  const add = async () => {
    // The count is read from the store at the tap, before the name is asked, so nobody types a
    // name in vain: at seven profiles the sheet closes and a message takes its place. The message
    // spells out its number, so it has to change together with MAX_PROFILES.
    if (store.profiles.length >= MAX_PROFILES) {
      close();
      overlays.showSnackBar({ message: trL(lang, 'Не больше 7 профилей', 'At most 7 profiles') });
      return;
    }
    const name = await askProfileName(overlays, lang);
    // Compared with undefined, not tested for truth: undefined means cancelled, while an empty
    // string is a submitted name and goes on to createProfile.
    if (name === undefined) return;
    store.createProfile(name);
    // Read after the await, through the ref, so it tells whether the sheet is shown now and not
    // when the button was tapped. The profile is created either way; only the closing depends on
    // it.
    if (shown.current) close();
  };

  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{tr('Профили семьи', 'Family profiles')}</h2>
      <p className={styles.small}>
        {tr(
          'У каждого профиля — своя анкета, свой план и свой трекинг.',
          'Each profile has its own questionnaire, plan and tracking.',
        )}
      </p>
      <ul className={styles.list} aria-label={tr('Профили', 'Profiles')}>
        {profiles.map((p) => {
          // Decides the radio icon, aria-current and the small line below the name, so the three
          // cannot disagree.
          const active = p.id === store.activeProfileId;
          return (
            <li key={p.id} className={styles.profileEntry}>
              <button
                type="button"
                className={styles.choice}
                aria-current={active}
                onClick={() => choose(p.id)}
              >
                <Icon
                  name={active ? 'radio_button_checked' : 'radio_button_unchecked'}
                  size={24}
                  className={styles.choiceCheck}
                />
                <span className={styles.choiceText}>
                  <span className={styles.choiceTitle}>{p.name}</span>
                  <span className={styles.small}>
                    {active
                      ? tr('Активный профиль', 'Active profile')
                      : tr('Нажмите, чтобы переключиться', 'Tap to switch')}
                  </span>
                </span>
              </button>
              {several && (
                <button
                  type="button"
                  className={`${styles.iconButton} ${styles.deleteButton}`}
                  onClick={() => void remove(p.id, p.name)}
                  aria-label={`${tr('Удалить профиль', 'Delete profile')}: ${p.name}`}
                  title={tr('Удалить профиль', 'Delete profile')}
                >
                  <Icon name="delete_outline" size={24} />
                </button>
              )}
            </li>
          );
        })}
      </ul>
      <PrimaryButton
        label={tr('Добавить профиль', 'Add profile')}
        icon="person_add"
        onPressed={() => void add()}
      />
    </div>
  );
}
