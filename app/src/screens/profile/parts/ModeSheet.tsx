// The mode sheet: dietitian mode with its plan, or the food tracker without one. Back to dietitian
// mode without a plan of meals goes through the questionnaire, which builds one.

import { useTr } from '../../../l10n/L10n.tsx';
import { useStore } from '../../../store/scope.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { useCloseOverlay, useOverlays } from '../../../ui/overlays/overlayContext.ts';
import { LazyOnboardingScreen } from '../../onboarding/LazyOnboardingScreen.tsx';
import styles from './profile.module.css';

/**
 * One of the two mode buttons, drawn only from its props: it keeps no state, and a tap just calls
 * onTap. The chosen state is shown twice, as aria-pressed for assistive technology and as the
 * check icon for the eye, while the emoji is hidden from screen readers as decoration.
 */
function Choice({
  emoji,
  title,
  subtitle,
  selected,
  onTap,
}: {
  emoji: string;
  title: string;
  subtitle: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.choice} aria-pressed={selected} onClick={onTap}>
      <span className={styles.choiceEmoji} aria-hidden>
        {emoji}
      </span>
      <span className={styles.choiceText}>
        <span className={styles.choiceTitle}>{title}</span>
        <span className={styles.small}>{subtitle}</span>
      </span>
      {selected && <Icon name="check" size={24} className={styles.choiceCheck} />}
    </button>
  );
}

export function ModeSheet() {
  const tr = useTr();
  const store = useStore();
  const overlays = useOverlays();
  const close = useCloseOverlay();
  // Any mode other than 'tracker' counts as dietitian, so exactly one of the two choices is marked
  // whatever the store holds.
  const tracker = store.appMode === 'tracker';
  const dietitian = () => {
    // The sheet closes before anything else, so the questionnaire page is not pushed while the
    // sheet is still asked to stay, and a tap on the mode already in use simply closes it.
    close();
    if (!tracker) return;
    // Only a real plan lets the mode change right here. Without one appMode is left alone, and the
    // questionnaire gets switchToDietitian instead, so leaving the switch out of this branch is
    // deliberate.
    if (store.hasRealPlan) store.setAppMode('dietitian');
    else void overlays.pushPage(() => <LazyOnboardingScreen editing={false} switchToDietitian />);
  };
  const foodTracker = () => {
    close();
    // Only the mode is set; nothing here touches the plan, which is what the subtitle promises.
    if (!tracker) store.setAppMode('tracker');
  };
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{tr('Режим приложения', 'App mode')}</h2>
      <div className={styles.list}>
        <Choice
          emoji="🥗"
          title={tr('Корванел', 'Dietitian')}
          subtitle={tr(
            'План питания под цели, закупки, замены продуктов',
            'Meal plan for your goals, shopping, food swaps',
          )}
          selected={!tracker}
          onTap={dietitian}
        />
        <Choice
          emoji="📝"
          title={tr('Трекер еды', 'Food tracker')}
          subtitle={tr(
            'Без плана: запись еды и контроль норм. План скроется, но не удалится.',
            'No plan: log food and track targets. The plan is hidden, not deleted.',
          )}
          selected={tracker}
          onTap={foodTracker}
        />
      </div>
    </div>
  );
}
