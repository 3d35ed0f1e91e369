// Whether the plan may use supplements, and which ones the user already takes at what dose.

import { SupplementDb, supplementShortDose, supplementShortName } from '@korvanel/core/nutrition/supplements';
import { trL } from '@korvanel/core/l10n/trL';
import { Icon } from '../../../ui/Icon.tsx';
import { SectionHeader } from '../../../ui/SectionHeader.tsx';
import { ToggleTile } from '../../../ui/ToggleTile.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import { SupplementDoseControl } from '../../../ui/supplements/SupplementDoseControl.tsx';
import { SupplementInfoIcon } from '../../../ui/supplements/SupplementInfoSheet.tsx';
import { showControlInfo } from './InfoSheet.tsx';
import type { PageProps } from './pageProps.ts';
import { toggled } from './toggled.ts';
import styles from './pages.module.css';

/**
 * Shows a switch for supplements in the plan and, only while it is on, a checklist of
 * SupplementDb.all with a dose control under each ticked row. Three profile fields are involved:
 * use_supplements for the switch, taken_supplements for the ticks and supplement_doses for the
 * amounts. The component keeps no copy of them; it draws from profile and sends its changes
 * through edit. Turning the switch off hides the list but does not clear the ticks or doses here.
 */
export function SupplementsPage({ profile, edit, lang }: PageProps) {
  const overlays = useOverlays();
  const doses = profile.supplement_doses;
  // Starts from the set in p, the profile that edit hands over, and not from the one last drawn.
  // It writes taken_supplements alone, so unticking a row does not remove its entry from
  // supplement_doses.
  const toggle = (id: string) => edit((p) => void (p.taken_supplements = toggled(p.taken_supplements, id)));
  return (
    <>
      <SectionHeader
        title={trL(lang, 'Биодобавки', 'Supplements')}
        subtitle={trL(
          lang,
          'Сначала нормы закрываются едой — добавки только на остаточные провалы',
          'Targets are covered with food first — supplements only fill the remaining gaps',
        )}
        top={12}
      />
      <ToggleTile
        icon="medication_outlined"
        title={trL(lang, 'Учитывать биодобавки', 'Include supplements')}
        subtitle={trL(
          lang,
          'Добавки закроют нехватку витаминов, если еды не хватит',
          "Supplements cover vitamin gaps when food isn't enough",
        )}
        value={profile.use_supplements}
        onChanged={(on) => edit((p) => void (p.use_supplements = on))}
        onInfo={() => showControlInfo(overlays, lang, 'supplements')}
      />
      {profile.use_supplements && (
        <>
          <SectionHeader
            title={trL(lang, 'Какие биодобавки вы уже принимаете', 'Which supplements you already take')}
            subtitle={trL(
              lang,
              'Отмеченное учитывается в расчёте и не предлагается повторно',
              'Checked items count towards targets and are not suggested again',
            )}
            top={24}
          />
          <ul className={styles.suppList}>
            {SupplementDb.all.map((s) => {
              const taken = profile.taken_supplements.has(s.id);
              // The label around the checkbox also contains the dose, so this name is given as
              // aria-label too: it takes precedence and the box is announced by the name alone.
              const name = supplementShortName(s, lang);
              // A new dose is stored by building a new Map from the old entries with the changed
              // pair last. For a repeated key a Map keeps the last value, so a:1, b:2 followed by
              // a:3 gives a:3, b:2, and the other doses survive.
              return (
                <li key={s.id} className={styles.suppItem}>
                  <div className={styles.suppRow}>
                    <label className={styles.suppCheck}>
                      <input
                        type="checkbox"
                        checked={taken}
                        onChange={() => toggle(s.id)}
                        aria-label={name}
                      />
                      <Icon name={taken ? 'check_box' : 'check_box_outline_blank'} size={24} />
                      <span className={styles.suppText}>
                        {name}
                        <span className={styles.suppDose}> · {supplementShortDose(s, doses, lang)}</span>
                      </span>
                    </label>
                    <SupplementInfoIcon supplement={s} supplementDoses={doses} />
                  </div>
                  {taken && (
                    <div className={styles.suppDoseControl}>
                      <SupplementDoseControl
                        supplement={s}
                        doses={doses}
                        onSet={(dose) =>
                          edit(
                            (p) => void (p.supplement_doses = new Map([...p.supplement_doses, [s.id, dose]])),
                          )
                        }
                      />
                    </div>
                  )}
                </li>
              );
            })}
          </ul>
        </>
      )}
    </>
  );
}
