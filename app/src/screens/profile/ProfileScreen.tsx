// The profile tab's page: the active profile at a glance and everything the user changes after
// set-up, each row opening its screen or sheet, down to the backup, the PDF of the plan, a new run
// of the questionnaire and the app's settings. It holds no copy of store data: every drawing reads
// the store.

import { useState } from 'react';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { MAX_PROFILES } from '../../store/profiles.ts';
import { useStore } from '../../store/scope.tsx';
import { DSCard } from '../../ui/DSCard.tsx';
import { HeroHeader } from '../../ui/HeroHeader.tsx';
import { Icon } from '../../ui/Icon.tsx';
import { SectionHeader } from '../../ui/SectionHeader.tsx';
import { SelectPill } from '../../ui/SelectPill.tsx';
import { ToggleTile } from '../../ui/ToggleTile.tsx';
import { useOverlays } from '../../ui/overlays/overlayContext.ts';
import { LazyOnboardingScreen } from '../onboarding/LazyOnboardingScreen.tsx';
import { openHelpWiki } from '../help/openHelp.tsx';
import { openDietEditor, openSavedDiets } from '../diets/openDiets.tsx';
import { openLabsScreen } from '../labs/openLabsScreen.tsx';
import { openDietMarket } from '../catalogue/openCatalogue.tsx';
import { DietSections } from './parts/DietSections.tsx';
import { BackupCard, PdfExportButton } from './parts/FileActions.tsx';
import { ModeSheet } from './parts/ModeSheet.tsx';
import { LinkCard, Segmented } from './parts/pieces.tsx';
import { NutritionCard, SummaryCard } from './parts/ProfileCards.tsx';
import { ProfilesSheet } from './parts/ProfilesSheet.tsx';
import { SettingsSection, type SettingsOpen } from './parts/SettingsSection.tsx';
import { familySubtitle, horizonLabel, PLAN_HORIZON_CHOICES, savedDietsSubtitle } from './profileText.ts';
import styles from './parts/profile.module.css';

/**
 * The settings that act on the store alone: each control shows a store value and hands the new one
 * to the store's setter, with no local copy to keep in step. None of them recalculates the plan
 * from here; the horizon's own text says that it waits for the next generation.
 */
function BehaviourSection() {
  const tr = useTr();
  // horizonLabel takes the language as an argument, so it is read here beside tr, which only
  // chooses between two given strings.
  const lang = useL10n().localeName;
  const store = useStore();
  const overlays = useOverlays();
  // A horizon pill is selected by strict equality, so a stored horizon outside
  // PLAN_HORIZON_CHOICES leaves every pill unselected until one is tapped. The "More" heading sits
  // in the middle of this section and has no closing element, so whatever the page draws after the
  // section, such as the family profiles and the backup, reads as part of that group. Moving the
  // section therefore changes what the heading covers.
  return (
    <>
      <ToggleTile
        icon="autorenew"
        title={tr('Авто-пересчёт дня', 'Auto-recalc day')}
        subtitle={tr(
          'После добавления или удаления еды остаток дня пересчитывается автоматически (нужен интернет)',
          'After adding or removing food the rest of the day is recalculated automatically (needs internet)',
        )}
        value={store.autoRecalcDay}
        onChanged={(v) => store.setAutoRecalcDay(v)}
      />
      <ToggleTile
        icon="grain"
        title={tr('Учитывать соль при готовке', 'Count cooking salt')}
        subtitle={tr(
          'Варёные продукты по умолчанию слабосолёные (+0.4 г соли/100 г) — идёт в дневной натрий. Выкл — по умолчанию «без соли»',
          'Boiled/cooked foods default to lightly salted (+0.4 g salt/100 g) — counted in daily sodium. Off — defaults to “no salt”',
        )}
        value={store.cookedSaltEnabled}
        onChanged={(v) => store.setCookedSaltEnabled(v)}
      />
      <DSCard>
        <p className={styles.cardTitle}>
          <Icon name="history" size={20} />
          {tr('Что предлагать в поиске продуктов', 'Food search suggestions')}
        </p>
        <Segmented
          label={tr('Что предлагать в поиске продуктов', 'Food search suggestions')}
          segments={[
            { value: 'recent', label: tr('Последние', 'Recent') },
            { value: 'frequent', label: tr('Часто', 'Frequent') },
            { value: 'popular', label: tr('Популярные', 'Popular') },
          ]}
          value={store.foodSuggestDefault}
          onChange={(v) => store.setFoodSuggestDefault(v)}
        />
      </DSCard>
      <SectionHeader title={tr('Ещё', 'More')} />
      <LinkCard
        icon="help_outline"
        title={tr('Как пользоваться', 'How to use')}
        subtitle={tr('Короткие статьи о главных функциях', 'Short articles about key features')}
        onTap={() => openHelpWiki(overlays)}
        margin={8}
      />
      <DSCard>
        <p className={styles.cardTitle}>{tr('Горизонт плана', 'Plan horizon')}</p>
        <p className={styles.cardText}>
          {tr(
            'На сколько дней генерировать план (применится при следующей генерации)',
            'How many days to generate the plan for (applies at the next generation)',
          )}
        </p>
        <div className={styles.pills}>
          {PLAN_HORIZON_CHOICES.map((n) => (
            <SelectPill
              key={n}
              label={horizonLabel(n, lang)}
              selected={store.planHorizon === n}
              onTap={() => store.setPlanHorizon(n)}
            />
          ))}
        </div>
      </DSCard>
    </>
  );
}

/**
 * Lays out the tab from top to bottom. The cards and sections drawn without props fetch what they
 * need for themselves, so this component reads the store only for the subtitles and icons of its
 * own rows. Most rows open something through the overlays; the redo button is different and calls
 * the store directly.
 */
export default function ProfileScreen() {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  // The openers are plain functions called from tap handlers, where hooks can't run. That is why
  // the overlays, and for the diet editor also the store and the language, are read while drawing
  // and passed on as arguments.
  const overlays = useOverlays();
  // Held here and passed down with its setter, so SettingsSection gets its open state from the
  // page. Both parts start closed when the page mounts and keep their state for as long as it
  // stays mounted.
  const [settingsOpen, setSettingsOpen] = useState<SettingsOpen>({ settings: false, appearance: false });
  // Any mode other than 'tracker' is presented as the meal-plan mode. The flag changes only the
  // icon and subtitle of the mode row; the other rows are drawn in both modes.
  const tracker = store.appMode === 'tracker';
  // One active adjustment is enough: with the boost off and the reduction on, the lab row already
  // says that the diet was adjusted. The flag affects that subtitle and nothing else.
  const labsAdjusted = store.labsBoostActive || store.labsReductionActive;
  // Counted at each drawing and passed on even when it is 0, so savedDietsSubtitle has to have
  // wording for an empty list.
  const savedCount = store.savedDiets.length;
  // The order of the children is the order on screen, and headings apply to whatever follows them,
  // so a row moved past a SectionHeader changes its group. Sheets and pages are given to the
  // overlays as functions that make the element, so nothing of them is created before the tap. The
  // promises that come back are dropped with void: no row waits for its sheet to close or uses a
  // result. "Edit diet settings" pushes the questionnaire as a page in editing mode with
  // switchToDietitian off, whereas the redo button near the end asks the store to restart it.
  return (
    <div className={styles.page}>
      <HeroHeader
        title={tr('Профиль', 'Profile')}
        trailing={
          <button
            type="button"
            className={styles.iconButton}
            onClick={() => openHelpWiki(overlays)}
            aria-label={tr('Как пользоваться', 'How to use')}
            title={tr('Как пользоваться', 'How to use')}
          >
            <Icon name="help_outline" size={24} />
          </button>
        }
      />
      <div className={styles.column}>
        <SummaryCard />
        <LinkCard
          icon="construction"
          title={tr('Конструктор диеты', 'Diet builder')}
          subtitle={tr(
            'Составить/отредактировать план вручную и поделиться файлом .diet',
            'Compose/edit the plan manually and share a .diet file',
          )}
          onTap={() => void openDietEditor(overlays, store, lang)}
        />
        <LinkCard
          icon="storefront_outlined"
          title={tr('Маркетплейс диет', 'Diet marketplace')}
          subtitle={tr(
            'Готовые диеты от сообщества — скачать или опубликовать свою',
            'Ready-made community diets — download or publish yours',
          )}
          onTap={() => openDietMarket(overlays)}
        />
        <SectionHeader title={tr('Питание', 'Nutrition')} />
        <NutritionCard />
        <LinkCard
          icon={tracker ? 'edit_note' : 'eco_outlined'}
          title={tr('Режим приложения', 'App mode')}
          subtitle={
            tracker
              ? tr('📝 Трекер еды — без плана питания', '📝 Food tracker — no meal plan')
              : tr('🥗 Корванел — план питания и закупки', '🥗 Dietitian — meal plan and shopping')
          }
          onTap={() => void overlays.showSheet(() => <ModeSheet />)}
        />
        <LinkCard
          icon="tune"
          title={tr('Изменить настройки диеты', 'Edit diet settings')}
          subtitle={tr(
            'Цели, состав, контроли, закупка, стоп/виш — все настройки, даже пропущенные в анкете',
            'Goals, variety, controls, shopping, stop/wish — all settings, even those skipped in the questionnaire',
          )}
          onTap={() =>
            void overlays.pushPage(() => <LazyOnboardingScreen editing switchToDietitian={false} />)
          }
        />
        <LinkCard
          icon="science_outlined"
          title={tr('Мои анализы', 'My lab tests')}
          subtitle={
            labsAdjusted
              ? tr('Диета скорректирована по анализам', 'Diet adjusted from your labs')
              : tr(
                  'Фото/PDF/текст — AI найдёт дефициты и скорректирует цели диеты',
                  'Photo/PDF/text — AI finds deficiencies and adjusts diet targets',
                )
          }
          onTap={() => openLabsScreen(overlays)}
        />
        <LinkCard
          icon="bookmarks_outlined"
          title={tr('Мои диеты', 'My diets')}
          subtitle={savedDietsSubtitle(savedCount, lang)}
          onTap={() => void openSavedDiets(overlays)}
        />
        <DietSections />
        <BehaviourSection />
        <LinkCard
          icon="group_outlined"
          title={tr('Профили семьи', 'Family profiles')}
          subtitle={familySubtitle(store.activeProfileName, store.profiles.length, MAX_PROFILES, lang)}
          onTap={() => void overlays.showSheet(() => <ProfilesSheet />)}
        />
        <BackupCard />
        <PdfExportButton />
        <div className={styles.spacer12} />
        <button
          type="button"
          className={`k-btn-outlined ${styles.wideButton}`}
          onClick={() => store.restartQuestionnaire()}
        >
          <Icon name="refresh" size={20} />
          {tr('Пройти анкету заново', 'Redo the questionnaire')}
        </button>
        <div className={styles.spacer16} />
        <SettingsSection open={settingsOpen} onOpen={setSettingsOpen} />
      </div>
    </div>
  );
}
