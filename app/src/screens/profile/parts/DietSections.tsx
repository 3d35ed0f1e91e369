// The profile tab's diet sections: supplements, intermittent fasting, the diet goals and the diet
// controls. A supplements switch, a fasting scheme or an eating-window start changes the profile
// and recalculates the plan at once; the goals and controls are only shown here.

import type { UserProfile } from '@korvanel/core/model/userProfile';
import { fastingSchemeOptionsLoc } from '@korvanel/core/nutrition/goalOptions';
import { PersonalNorms } from '@korvanel/core/nutrition/personalNorms';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { DietNormsCard } from './DietNormsCard.tsx';
import { useStore } from '../../../store/scope.tsx';
import { SectionHeader } from '../../../ui/SectionHeader.tsx';
import { SelectPill } from '../../../ui/SelectPill.tsx';
import { ToggleTile } from '../../../ui/ToggleTile.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import { FASTING_START_HOURS, fastingStartLabel, takenText } from '../profileText.ts';
import { openDietMarket } from '../../catalogue/openCatalogue.tsx';
import { commitAndRegenerate } from '../regenerate.ts';
import { LinkCard } from './pieces.tsx';
import { SupplementsInfoSheet, TakingSheet } from './TakingSheet.tsx';
import styles from './profile.module.css';

/** One change of the profile that the plan follows at once. */
function useProfileChange(): (change: (p: UserProfile) => void) => void {
  // Hooks must run while drawing, so these are read here and the returned function closes over
  // them for use in tap handlers.
  const store = useStore();
  const overlays = useOverlays();
  const lang = useL10n().localeName;
  return (change) => {
    // The draft is requested at the tap, not at drawing, so each change begins with a new draft.
    const draft = store.draftProfile();
    // The callback works by mutating the draft and its result is ignored, which lets callers pass
    // a bare assignment such as (d) => (d.fasting_scheme = o.id).
    change(draft.profile);
    // The whole draft is handed over, not just its profile. The promise is dropped, so a caller
    // can't wait for the new plan.
    void commitAndRegenerate(store, overlays, lang, draft);
  };
}

/**
 * The switch changes the profile at once, while the list of supplements already taken is edited in
 * its own sheet. That row shows only while supplements are on. The switch assigns use_supplements
 * alone and does not clear the taken list.
 */
export function SupplementsSection() {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  const overlays = useOverlays();
  const change = useProfileChange();
  // For display only; changes go through the draft that the callback receives.
  const p = store.profile;
  return (
    <>
      <SectionHeader title={tr('Биодобавки', 'Supplements')} />
      <ToggleTile
        icon="medication_outlined"
        title={tr('Учитывать биодобавки', 'Use supplements')}
        subtitle={tr(
          'Остаточные провалы микронутриентов (<70% нормы после добора едой) закрываются добавками',
          'Residual micronutrient gaps (<70% of the target after food top-up) are covered with supplements',
        )}
        value={p.use_supplements}
        onChanged={(v) => change((d) => (d.use_supplements = v))}
        onInfo={() => void overlays.showSheet(() => <SupplementsInfoSheet />)}
      />
      {p.use_supplements && (
        <LinkCard
          icon="check_box"
          title={tr('Что я уже принимаю', 'What I already take')}
          subtitle={takenText([...p.taken_supplements], lang)}
          onTap={() => void overlays.showSheet(() => <TakingSheet />)}
        />
      )}
    </>
  );
}

/**
 * The start-hour pills appear only for a scheme other than 'off'. Their labels need both scheme
 * and hour, so choosing another scheme rewords them while the stored hour is left as it was.
 */
export function FastingSection() {
  const tr = useTr();
  const lang = useL10n().localeName;
  const p = useStore().profile;
  const change = useProfileChange();
  const scheme = p.fasting_scheme;
  return (
    <>
      <SectionHeader title={tr('Интервальное голодание', 'Intermittent fasting')} />
      <div className={styles.pills} role="group" aria-label={tr('Схема голодания', 'Fasting scheme')}>
        {fastingSchemeOptionsLoc(lang).map((o) => (
          <SelectPill
            key={o.id}
            label={o.id === 'off' ? o.label : `⏱ ${o.label}`}
            selected={o.id === scheme}
            onTap={() => {
              // Without this check, a tap on the scheme already selected would recalculate the
              // plan for no change.
              if (o.id !== scheme) change((d) => (d.fasting_scheme = o.id));
            }}
          />
        ))}
      </div>
      {scheme !== 'off' && (
        <div
          className={styles.pills}
          style={{ marginTop: 12 }}
          role="group"
          aria-label={tr('Начало окна питания', 'Eating window start')}
        >
          {FASTING_START_HOURS.map((h) => (
            <SelectPill
              key={h}
              label={fastingStartLabel(scheme, h, lang)}
              selected={p.fasting_start_hour === h}
              onTap={() => {
                // The same guard for the hour: with 12 stored, tapping 12 does nothing, and
                // tapping another hour saves it and recalculates.
                if (p.fasting_start_hour !== h) change((d) => (d.fasting_start_hour = h));
              }}
            />
          ))}
        </div>
      )}
    </>
  );
}

/**
 * The pills here get no onTap, so they show state and can't change it. Goals disappear with their
 * heading when none is chosen, whereas controls are listed even when off, marked with a different
 * icon.
 */
export function GoalsAndControls() {
  const tr = useTr();
  const lang = useL10n().localeName;
  const p = useStore().profile;
  // The label doubles as the React key, so labels must differ within each language. The const
  // assertion keeps each row a pair of string and flag; without it both would widen to a union of
  // the two.
  const controls = [
    [tr('БЖУ', 'Macros'), p.ctrl_macros],
    [tr('Минералы', 'Minerals'), p.ctrl_minerals],
    [tr('Витамины', 'Vitamins'), p.ctrl_vitamins],
    [tr('↓ Соль', '↓ Salt'), p.ctrl_salt],
    [tr('Пробиотики', 'Probiotics'), p.ctrl_probiotics],
    [tr('↓ Холестерин', '↓ Cholesterol'), p.ctrl_cholesterol],
  ] as const;
  return (
    <>
      {p.diet_goals.size > 0 && (
        <>
          <SectionHeader title={tr('Цели диеты', 'Diet goals')} />
          <div className={styles.pills}>
            {[...p.diet_goals].map((g) => (
              <SelectPill key={g} label={PersonalNorms.goalName(g, lang)} selected />
            ))}
          </div>
        </>
      )}
      <SectionHeader title={tr('Контроль рациона', 'Diet controls')} />
      <div className={styles.pills}>
        {controls.map(([label, on]) => (
          <SelectPill key={label} label={label} selected={on} icon={on ? 'check' : 'remove'} />
        ))}
      </div>
      <div className={styles.spacer12} />
    </>
  );
}

/** Supplements, fasting, "My diet" with its norms, the diet goals and the controls, in the tab's order. */
export function DietSections() {
  const tr = useTr();
  // Passed to the norms card, which takes its profile as a prop; the sections around it read the
  // store themselves.
  const profile = useStore().profile;
  return (
    <>
      <SupplementsSection />
      <SectionHeader title={tr('Диеты сообщества', 'Community diets')} />
      <CommunityCard />
      <FastingSection />
      <div className={styles.titleRow}>
        <h2>{tr('Моя диета', 'My diet')}</h2>
        <p>{tr('Целевые значения с учётом ваших настроек', 'Targets tuned to your settings')}</p>
      </div>
      <DietNormsCard profile={profile} />
      <GoalsAndControls />
    </>
  );
}

/**
 * Leads to the same marketplace as the row near the top of the profile page, and depends on
 * nothing in the profile.
 */
function CommunityCard() {
  const tr = useTr();
  const overlays = useOverlays();
  return (
    <LinkCard
      icon="storefront_outlined"
      title={tr('Диеты', 'Diets')}
      subtitle={tr(
        'Маркетплейс: готовые диеты других пользователей и публикация своей',
        'Marketplace: ready-made diets from other users, publish your own',
      )}
      onTap={() => openDietMarket(overlays)}
    />
  );
}
