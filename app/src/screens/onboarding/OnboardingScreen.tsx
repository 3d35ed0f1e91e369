// The questionnaire: one page per step, with progress, back and next, ending in the run's action.
// It answers into a draft of the profile and hands the draft to the store only with its last
// button, so a run left on the way changes nothing. On a first run it is the app's bottom screen;
// the profile (editing) and the move from tracker to dietitian mode push it over the home shell.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { trL } from '@korvanel/core/l10n/trL';
import type { UserProfile } from '@korvanel/core/model/userProfile';
import { useL10n } from '../../l10n/L10n.tsx';
import { useStore } from '../../store/scope.tsx';
import type { StoreView } from '../../store/view.ts';
import { Icon } from '../../ui/Icon.tsx';
import { PrimaryButton } from '../../ui/PrimaryButton.tsx';
import {
  useCloseOverlay,
  useDismissGuard,
  useDismissOverlay,
  useOverlays,
} from '../../ui/overlays/overlayContext.ts';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import { useProfileDraft } from '../../ui/useProfileDraft.ts';
import { normalizeDraft } from './normalize.ts';
import { planInputsChanged } from './planInputs.ts';
import { questionnairePages } from './pages.ts';
import {
  primaryLabel,
  segmentCount,
  stepCounter,
  stepsFor,
  stepTitle,
  type RunKind,
  type StepKey,
} from './steps.ts';
import styles from './OnboardingScreen.module.css';

interface OnboardingScreenProps {
  /** Opened from the profile to edit every setting: no depth step, no analytics, "Save" at the end. */
  editing: boolean;
  /** Opened to move a tracker user to dietitian mode: the dietitian run, which switches the mode. */
  switchToDietitian: boolean;
}

/** Asks before changed answers are dropped; true lets the questionnaire close. */
function askDiscard(overlays: OverlayManager, lang: string): Promise<boolean> {
  return overlays
    .showDialog<boolean>((close) => (
      <div>
        <h2 className="k-dialog-title">{trL(lang, 'Не сохранять изменения?', 'Discard your changes?')}</h2>
        <p className={styles.dialogText}>
          {trL(
            lang,
            'Изменённые ответы анкеты не будут сохранены.',
            'The answers you changed in the questionnaire will not be saved.',
          )}
        </p>
        <div className="k-dialog-actions">
          <button type="button" className="k-btn-text" onClick={() => close(false)}>
            {trL(lang, 'Продолжить', 'Keep editing')}
          </button>
          <button type="button" className="k-btn-filled" onClick={() => close(true)}>
            {trL(lang, 'Не сохранять', 'Discard')}
          </button>
        </div>
      </div>
    ))
    .then((leave) => leave === true);
}

/** The events of a first run: each step shown, and the step it was left on when it is abandoned. */
function useStepAnalytics(store: StoreView, editing: boolean, stepsNow: () => readonly StepKey[]) {
  const analytics = store.ports.services.analytics;
  const lastStep = useRef<StepKey | null>(null);
  const latestSteps = useRef(stepsNow);
  useEffect(() => {
    latestSteps.current = stepsNow;
  });

  const logStep = useCallback(
    (index: number) => {
      if (editing) return;
      const key = latestSteps.current()[index];
      if (key === undefined) return;
      lastStep.current = key;
      analytics.log('onboarding_step', { step: key, index });
      void analytics.flush();
    },
    [analytics, editing],
  );

  const started = useRef(false);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    if (!editing && !started.current) {
      started.current = true;
      logStep(0);
    }
    return () => {
      shown.current = false;
      // A screen drawn again at once (development's double mount) was not left.
      queueMicrotask(() => {
        if (shown.current || editing || store.onboarded) return;
        analytics.log('onboarding_abandoned', { step: lastStep.current ?? '' });
        void analytics.flush();
      });
    };
  }, [analytics, editing, logStep, store]);

  return logStep;
}

export function OnboardingScreen({ editing, switchToDietitian }: OnboardingScreenProps) {
  const store = useStore();
  const lang = useL10n().localeName;
  const overlays = useOverlays();
  const close = useCloseOverlay();
  const dismiss = useDismissOverlay();
  const pushed = editing || switchToDietitian;
  const trackerPath = !editing && !switchToDietitian && store.appMode === 'tracker';
  const run: RunKind = useMemo(() => ({ editing, trackerPath }), [editing, trackerPath]);

  const { draft, profile, edit } = useProfileDraft(
    () => {
      const d = store.draftProfile();
      // a profile that never finished the questionnaire starts with supplements on
      if (!editing && !store.onboarded && store.plan === null) d.profile.use_supplements = true;
      return d;
    },
    (p: UserProfile) => normalizeDraft(p, stepsFor(p, run)),
  );

  const [stepIndex, setStepIndex] = useState(0);
  const [depthChosen, setDepthChosen] = useState(false);
  const steps = stepsFor(profile, run);
  const index = Math.min(stepIndex, steps.length - 1);
  const key = steps[index] ?? 'body';
  const last = index === steps.length - 1;
  const segments = segmentCount(steps.length, run, depthChosen);

  const logStep = useStepAnalytics(store, editing, () => stepsFor(draft.profile, run));
  const go = (to: number) => {
    logStep(to);
    setStepIndex(to);
  };
  const chooseDepth = (depth: string) => {
    edit((p) => p.applyDietDepth(depth));
    setDepthChosen(true);
    // the step after the depth is the weight goal on every depth
    go(index + 1);
  };

  useDismissGuard(() => (draft.changed ? askDiscard(overlays, lang) : true));

  const finishing = useRef(false);
  const commit = () => {
    if (store.commitProfile(draft)) return true;
    overlays.showSnackBar({
      message: trL(
        lang,
        'Профиль сменился, пока шла анкета, — ответы не сохранены',
        'The profile changed while the questionnaire was open — the answers were not saved',
      ),
    });
    return false;
  };
  const finish = () => {
    if (finishing.current) return;
    finishing.current = true;
    if (trackerPath) {
      if (commit()) void store.finishTrackerOnboarding();
      return;
    }
    if (editing && store.appMode === 'tracker' && !store.hasRealPlan) {
      close();
      if (commit()) store.refreshTrackerNorms();
      return;
    }
    // an edit that leaves the plan's inputs as they were keeps the plan: no request, no wait
    const keepPlan = editing && store.hasRealPlan && !planInputsChanged(store.profile, draft.profile);
    if (pushed) close();
    if (!commit()) return;
    if (switchToDietitian) store.setAppMode('dietitian');
    if (!keepPlan) void store.finishOnboarding();
  };

  return (
    <div className={`${styles.screen} ${pushed ? styles.pushed : ''}`} data-testid="questionnaire">
      <header className={styles.header}>
        <div className={styles.segments} aria-hidden>
          {Array.from({ length: segments }, (_, i) => (
            <span key={i} className={`${styles.segment} ${i <= index ? styles.segmentDone : ''}`} />
          ))}
        </div>
        <div className={styles.counterRow}>
          <p className={styles.counter}>{stepCounter(lang, index, segments)}</p>
          {pushed && (
            <button
              type="button"
              className={styles.closeButton}
              onClick={dismiss}
              aria-label={trL(lang, 'Закрыть анкету', 'Close the questionnaire')}
            >
              <Icon name="close" size={24} />
            </button>
          )}
        </div>
        <h1 className={styles.title}>{stepTitle(lang, key)}</h1>
      </header>

      <div className={styles.pager}>
        {steps.map((k, i) => {
          if (Math.abs(i - index) > 1) return null;
          const StepPage = questionnairePages[k];
          return (
            <div
              key={k}
              className={styles.page}
              style={{ transform: `translateX(${(i - index) * 100}%)` }}
              inert={i !== index}
              aria-hidden={i !== index}
              data-step={k}
              data-current={i === index}
            >
              <StepPage profile={profile} edit={edit} lang={lang} chooseDepth={chooseDepth} />
            </div>
          );
        })}
      </div>

      <div className={styles.buttons}>
        {index > 0 && (
          <button
            type="button"
            className={`k-btn-outlined ${styles.back}`}
            onClick={() => go(index - 1)}
            aria-label={trL(lang, 'Назад', 'Back')}
          >
            <Icon name="arrow_back" size={24} />
          </button>
        )}
        {key === 'depth' ? (
          <p className={styles.hint}>{trL(lang, 'Выберите вариант выше', 'Pick an option above')}</p>
        ) : (
          <div className={styles.primary}>
            <PrimaryButton
              label={primaryLabel(lang, run, last)}
              onPressed={last ? finish : () => go(index + 1)}
              {...(last ? { icon: 'auto_awesome' as const } : {})}
            />
          </div>
        )}
      </div>
    </div>
  );
}
