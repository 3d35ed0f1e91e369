// The publish form: a saved diet, the current plan, or an own publication being edited goes to
// the catalogue with a title, descriptions in up to two languages, an author's note and the
// public part of the author's profile, by which the diet is rescaled for whoever installs it. A
// new publication ends with its link; an edit closes at once.

import { useState } from 'react';
import type { FoodDb } from '@korvanel/core/food/foodDb';
import type { SavedDiet } from '@korvanel/core/model/diary';
import { DietFile } from '@korvanel/core/model/dietFile';
import { toPlan } from '@korvanel/core/model/dietPlanConversion';
import type { JsonOutObject } from '@korvanel/core/json/write';
import { trL } from '@korvanel/core/l10n/trL';
import { DEFAULT_NORMS } from '@korvanel/core/nutrition/defaultNorms';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { ApiClient } from '../../services/apiClient.ts';
import type { MarketDietDetail } from '../../services/marketRecords.ts';
import { dietShareLink } from '../../services/shortLinks.ts';
import { useStore } from '../../store/scope.tsx';
import type { ReadonlyDeep, StoreView } from '../../store/view.ts';
import { Icon } from '../../ui/Icon.tsx';
import { PageFrame } from '../../ui/overlays/PageFrame.tsx';
import { useCloseOverlay, useOverlays } from '../../ui/overlays/overlayContext.ts';
import { PrimaryButton } from '../../ui/PrimaryButton.tsx';
import { useShown } from '../../ui/useShown.ts';
import {
  descriptionLabel,
  missingDescriptionLanguages,
  publishedDescriptions,
  publishFailureText,
} from './marketText.ts';
import { LanguageDialog } from './parts/LanguageDialog.tsx';
import { LimitedField } from './parts/LimitedField.tsx';
import { ShareLinkDialog } from './parts/ShareLinkDialog.tsx';
import styles from './parts/catalogue.module.css';
import { planHasFoods, type PlanWithFoods } from './parts/planFoods.ts';

/**
 * The three limits are given to the fields as their max; publish relies on the fields for them and
 * does not measure the texts again.
 */
const TITLE_MAX = 60;
const DESCRIPTION_MAX = 300;
const NOTE_MAX = 300;

type Saved = ReadonlyDeep<SavedDiet>;
/**
 * Descriptions are an ordered list of pairs, so the fields keep their places while the user types.
 * Each code may occur once, since it identifies the field for updates, removal and the React key.
 */
type Description = readonly [code: string, text: string];

/** The plan a publication sends: a saved diet converted with the user's norms, else the current plan. */
function publishedPlan(store: StoreView, savedDiet: Saved | undefined): PlanWithFoods | null {
  // Without a saved diet the result is the store's current plan, which may be null. The caller has
  // to handle that case.
  const current = store.plan;
  if (savedDiet === undefined) return current;
  // A saved diet borrows the norms of the current plan. If there is no plan, or its norms have
  // size 0, DEFAULT_NORMS take their place. They are copied into a new Map below, so the
  // conversion does not get the store's own map.
  const norms = current !== null && current.norms.size > 0 ? current.norms : DEFAULT_NORMS;
  // The saved diet is a read-only view, and going through JSON yields a separate DietFile for the
  // conversion. A failure here or in toPlan is thrown to publish, which catches it.
  const file = DietFile.fromJsonString(savedDiet.diet.toJsonString(), store.clock);
  // the conversion only reads the food database
  return toPlan(file, new Map(norms), store.ports.services.foodDb as FoodDb);
}

function initialDescriptions(detail: MarketDietDetail | undefined, lang: string): Description[] {
  // A new publication starts with one empty field in the user's language. An edited one without a
  // description map gets its single description under the author's language; otherwise the map's
  // entries are copied in their order, so a map with ru and en opens two fields.
  if (detail === undefined) return [[lang, '']];
  if (detail.descriptions.size === 0) return [[detail.author_lang, detail.description]];
  return [...detail.descriptions];
}

/**
 * The presence of detail alone makes this an edit; savedDiet then no longer decides which plan is
 * sent.
 */
export function PublishDietScreen({ savedDiet, detail }: { savedDiet?: Saved; detail?: MarketDietDetail }) {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  const overlays = useOverlays();
  const closeForm = useCloseOverlay();
  const shown = useShown();
  const editing = detail !== undefined;
  const [api] = useState(() => new ApiClient());
  // The first value present wins: the published title, the saved diet's name, then ''.
  // Initializers run on the first render only, so later changes of the props do not overwrite what
  // the user typed.
  const [title, setTitle] = useState(() => detail?.summary.title ?? savedDiet?.name ?? '');
  const [note, setNote] = useState(() => detail?.author_note ?? '');
  const [descriptions, setDescriptions] = useState(() => initialDescriptions(detail, lang));
  const [publishing, setPublishing] = useState(false);

  // Replaces the text of one language and keeps the order of the fields. Working from the latest
  // list keeps changes made to the other fields in the meantime.
  const setDescription = (code: string, text: string) =>
    setDescriptions((list) => list.map(([c, t]) => (c === code ? [c, text] : [c, t])));

  const addLanguage = async () => {
    // No missing language ends the call, a single one is added without asking, and only several
    // open the dialog. Dismissing that gives undefined and adds nothing.
    const candidates = missingDescriptionLanguages(descriptions.map(([c]) => c));
    if (candidates.length === 0) return;
    const code =
      candidates.length === 1
        ? candidates[0]
        : await overlays.showDialog<string>((close) => <LanguageDialog codes={candidates} close={close} />);
    if (code === undefined || !shown.current) return;
    // The list may have changed while the dialog was open, so the code is looked up once more; a
    // duplicate would give two fields the same key.
    setDescriptions((list) => (list.some(([c]) => c === code) ? list : [...list, [code, '']]));
  };

  const publish = async () => {
    // A title of spaces only counts as empty and stops here. Otherwise the trimmed form is what
    // gets sent.
    const trimmed = title.trim();
    if (trimmed === '') {
      overlays.showSnackBar({ message: trL(lang, 'Укажите название', 'Enter a title') });
      return;
    }
    // An edit keeps the language the diet was published in: one with author_lang ru edited in an
    // English interface is still sent as ru.
    const authorLang = detail?.author_lang ?? lang;
    const { description, descriptions: sent } = publishedDescriptions(descriptions, authorLang);
    let plan: PlanWithFoods | null = null;
    try {
      // For an edit null is the expected value, as no plan is sent. For a new publication null
      // means that there is no current plan or that the conversion failed, and the check below
      // reports both in the same way.
      plan = editing ? null : publishedPlan(store, savedDiet);
    } catch {
      // a saved diet that no longer converts is a failed publication like any other
    }
    if (!editing && plan === null) {
      overlays.showSnackBar({ message: publishFailureText(null, lang) });
      return;
    }
    if (plan !== null && !planHasFoods(plan)) {
      overlays.showSnackBar({
        message: trL(
          lang,
          'В диете нет известных продуктов — публиковать нечего',
          'The diet has no known foods — there is nothing to publish',
        ),
      });
      return;
    }
    // Set only after all checks, so none of the early returns above can leave the button busy.
    setPublishing(true);
    try {
      // The fields common to both cases are followed by two that differ: an edit sends an empty
      // plan and its id, a new publication sends its plan and no id.
      const published = await api.publishDiet({
        title: trimmed,
        description,
        descriptions: sent,
        author_lang: authorLang,
        author_note: note.trim(),
        base_profile: store.profile.toApiJson(),
        // an edit keeps the published plan
        plan_json: plan === null ? new Map() : (plan.toJson() as JsonOutObject),
        ...(editing ? { id: detail.summary.id } : {}),
      });
      // Leaving the form does not recall the request; only the message and the closing are
      // skipped.
      if (!shown.current) return;
      setPublishing(false);
      if (editing) {
        overlays.showSnackBar({ message: trL(lang, 'Публикация обновлена', 'Publication updated') });
        closeForm();
        return;
      }
      // The form stays open beneath the link until that dialog is closed. The wait can be long, so
      // shown is checked again before closing.
      await overlays.showDialog(() => <ShareLinkDialog link={dietShareLink(published)} />);
      if (shown.current) closeForm();
    } catch (e) {
      // After a failure the form stays open with its texts, and clearing the flag allows another
      // attempt.
      if (!shown.current) return;
      setPublishing(false);
      overlays.showSnackBar({ message: publishFailureText(e, lang) });
    }
  };

  const explanation =
    savedDiet === undefined
      ? tr(
          'Ваш текущий план будет опубликован в маркетплейсе вместе с параметрами анкеты (пол, возраст, вес, рост, цель) — по ним диета пересчитывается под других пользователей.',
          'Your current plan will be published to the marketplace together with your questionnaire basics (sex, age, weight, height, goal) — used to rescale the diet for other users.',
        )
      : tr(
          `Диета «${savedDiet.name}» из «Моих диет» будет опубликована в маркетплейсе вместе с параметрами анкеты (пол, возраст, вес, рост, цель) — по ним диета пересчитывается под других пользователей.`,
          `The diet "${savedDiet.name}" from "My diets" will be published to the marketplace together with your questionnaire basics (sex, age, weight, height, goal) — used to rescale the diet for other users.`,
        );

  // The number of descriptions decides which buttons appear: with one there is only the add
  // button, so the last field cannot be removed; with two, each field has a remove button and the
  // add button is gone. Removing a language drops its text, and adding it again starts from ''.
  return (
    <PageFrame
      title={
        editing
          ? tr('Редактировать публикацию', 'Edit publication')
          : tr('Опубликовать диету', 'Publish my diet')
      }
    >
      <div className={styles.form}>
        <p className={styles.explanation}>{explanation}</p>
        <LimitedField label={tr('Название', 'Title')} value={title} onChange={setTitle} max={TITLE_MAX} />
        <div className={styles.gap12} />
        {descriptions.map(([code, text]) => {
          // The label depends on how many descriptions there are as well as on the code, so adding
          // or removing one can relabel the others.
          const label = descriptionLabel(descriptions.length, code, lang);
          return (
            <div key={code}>
              <LimitedField
                label={label}
                value={text}
                onChange={(t) => setDescription(code, t)}
                max={DESCRIPTION_MAX}
                rows={4}
                unit={tr(' символов', ' characters')}
                trailing={
                  descriptions.length >= 2 && (
                    <button
                      type="button"
                      className={styles.removeLanguage}
                      aria-label={`${tr('Убрать язык', 'Remove language')}: ${label}`}
                      title={tr('Убрать язык', 'Remove language')}
                      onClick={() => setDescriptions((list) => list.filter(([c]) => c !== code))}
                    >
                      <Icon name="close" size={18} />
                    </button>
                  )
                }
              />
              <div className={styles.gap8} />
            </div>
          );
        })}
        {descriptions.length < 2 && (
          <button
            type="button"
            className={`k-btn-text ${styles.addLanguage}`}
            onClick={() => void addLanguage()}
          >
            {/* the text's own plus is the button's mark */}
            {tr('+ язык описания', '+ description language')}
          </button>
        )}
        <div className={styles.gap8} />
        <LimitedField
          label={tr('Заметка автора (кому подойдёт, советы)', 'Author note (who it suits, tips)')}
          value={note}
          onChange={setNote}
          max={NOTE_MAX}
          rows={3}
        />
        <div className={styles.gap16} />
        <PrimaryButton
          label={editing ? tr('Сохранить изменения', 'Save changes') : tr('Опубликовать', 'Publish')}
          icon="publish"
          busy={publishing}
          onPressed={() => void publish()}
        />
      </div>
    </PageFrame>
  );
}
