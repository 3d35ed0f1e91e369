// The selected day's steps against the goal, with the energy walked. While the card is shown it
// feeds today's count from the best source the device has; a browser has no health store and no
// step counter, so the accelerometer's motion events count the steps there.

import { useEffect, useRef, useState } from 'react';
import { nowDate } from '@korvanel/core/dates/clock';
import { sameDay } from '@korvanel/core/dates/localDate';
import { clamp } from '@korvanel/core/num/clamp';
import { roundHalfAway } from '@korvanel/core/num/round';
import { useTr } from '../../../l10n/L10n.tsx';
import { onForeground } from '../../../platform/app/web.ts';
import type { StepSensors } from '../../../platform/sensors/types.ts';
import { webStepSensors } from '../../../platform/sensors/web.ts';
import { HealthSteps } from '../../../services/sleep.ts';
import { StepSources, COUNTER_SILENCE_MS, type StepSourceState } from '../../../services/stepSources.ts';
import { useStore } from '../../../store/scope.tsx';
import { DSCard } from '../../../ui/DSCard.tsx';
import { IconBubble } from '../../../ui/IconBubble.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import { stepKcal } from '../calendar.ts';
import { StepGoalDialog } from './StepGoalDialog.tsx';
import own from './StepsCard.module.css';

/**
 * The state before the sources have reported. With nothing refused or unavailable yet, the card
 * first draws the normal count and not one of the two messages.
 */
const unknown: StepSourceState = {
  source: 'none',
  permission: 'unknown',
  unavailable: false,
  quiet: false,
  healthAvailable: null,
};

/**
 * The sensors can be passed in, as the tests do with sensors held in memory; otherwise the
 * browser's are used. The card shows one of three bodies: no sensor, permission refused, or the
 * count with its goal.
 */
export function StepsCard({ sensors = webStepSensors }: { sensors?: StepSensors }) {
  const store = useStore();
  const tr = useTr();
  const overlays = useOverlays();
  const [state, setState] = useState(unknown);
  // Holds the running sources for the Allow button. It is null before the effect has run and after
  // its cleanup, and a change of it causes no render.
  const sources = useRef<StepSources | null>(null);

  // Lives as long as the card is shown with the same store and sensors. If either changes, the
  // cleanup stops the old sources before new ones are made, so two sets do not feed the count
  // together.
  useEffect(() => {
    // The callback copies the sources' state into React. It reads s, which has a value only once
    // the constructor has returned, so it must not be called from inside the constructor.
    const s = new StepSources(
      store,
      new HealthSteps(store.ports.channels.sleep),
      sensors,
      COUNTER_SILENCE_MS,
      () => setState(s.state),
    );
    sources.current = s;
    void s.start();
    // a permission granted in the settings meanwhile, or new health data, is taken up on return
    const off = onForeground(() => void s.start());
    // The foreground listener is removed first, so that a return to the app cannot start sources
    // that have just been stopped.
    return () => {
      off();
      s.stop();
      sources.current = null;
    };
  }, [store, sensors]);

  // Runs from the Allow button, which is shown only while permission is refused. It starts the
  // sources again, this time with the flag that the automatic starts leave out.
  const allow = async () => {
    const s = sources.current;
    if (s === null) return;
    await s.start(true);
    // The card may have been unmounted, or given other sources, during the wait. The hint appears
    // only if these sources are still the current ones and permission is still refused.
    if (sources.current === s && s.state.permission === 'refused') {
      overlays.showSnackBar({
        message: tr(
          'Доступ к датчикам движения закрыт — разрешите его в настройках браузера',
          'Motion access is blocked — allow it in the browser settings',
        ),
      });
    }
  };

  // Opened by a tap on the card. Cancel gives undefined, and the goal then stays as it was; a
  // saved number has already passed the dialog's range check.
  const editGoal = async () => {
    const goal = await overlays.showDialog<number>((close) => (
      <StepGoalDialog goal={store.stepGoal} onSave={(g) => close(g)} onCancel={() => close()} />
    ));
    if (goal !== undefined) store.setStepGoal(goal);
  };

  // Checked before the permission, because asking for access is of no use where there is no
  // sensor. Both early returns come after the hooks, so the hook order does not change between the
  // bodies.
  if (state.unavailable) {
    return (
      <DSCard>
        <div className={own.row}>
          <span className={own.faded}>
            <IconBubble icon="directions_walk" size={40} />
          </span>
          <p className={own.message}>
            {tr(
              'Шагомер недоступен: в этом телефоне нет датчика шагов',
              'Step counter unavailable: this phone has no step sensor',
            )}
          </p>
        </div>
      </DSCard>
    );
  }
  if (state.permission === 'refused') {
    return (
      <DSCard>
        <div className={own.row}>
          <IconBubble icon="directions_walk" active size={40} />
          <p className={own.message}>
            {tr('Шагомер: нужно разрешение на активность', 'Step counter: activity permission needed')}
          </p>
          <button type="button" className="k-btn-tonal" onClick={() => void allow()}>
            {tr('Разрешить', 'Allow')}
          </button>
        </div>
      </DSCard>
    );
  }

  const date = store.selectedDate;
  const today = sameDay(date, nowDate(store.clock));
  // Today's number is the live count; any other selected day is read from the history, so steps
  // taken meanwhile do not change it.
  const steps = today ? store.stepsToday : store.stepsOn(date);
  const goal = store.stepGoal;
  // A share from 0 to 1 for the bar. 2500 steps of 10000 give 0.25 and a width of 25%, and 12000
  // steps stop at 1. A goal below 1 gives 0, which avoids dividing by zero.
  const progress = goal >= 1 ? clamp(steps / goal, 0, 1) : 0;
  const health = state.source === 'health';
  // Day and month with two digits each. getMonth counts from zero, hence the 1 added: 10 June
  // gives "10.06".
  const dayMonth = `${String(date.getDate()).padStart(2, '0')}.${String(date.getMonth() + 1).padStart(2, '0')}`;
  const source = health ? 'Health Connect' : tr('датчик телефона', 'phone sensor');
  // Only a definite false adds this note. Null means that availability is not known yet, and then
  // the source is named alone.
  const noHealthStore =
    state.healthAvailable === false
      ? tr('Health Connect недоступен в браузере', 'Health Connect is not available in the browser')
      : null;

  return (
    <DSCard onTap={() => void editGoal()}>
      <div className={own.row}>
        <IconBubble icon="directions_walk" active size={40} />
        <div className={own.count}>
          <span className={own.caption}>
            {today ? tr('Шаги сегодня', 'Steps today') : `${tr('Шаги · ', 'Steps · ')}${dayMonth}`}
          </span>
          <span className={own.steps} data-testid="steps-count">
            {steps}
          </span>
          <span className={own.energy}>
            ≈ {roundHalfAway(stepKcal(steps, store.profile.weight_kg))}
            {tr(' ккал', ' kcal')}
          </span>
        </div>
        <span className={own.goal}>
          {tr('цель ', 'goal ')}
          {goal} ✎
        </span>
      </div>
      <div
        className={own.bar}
        role="progressbar"
        aria-valuenow={roundHalfAway(progress * 100)}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-label={tr('Шаги к цели', 'Steps towards the goal')}
      >
        <span style={{ width: `${progress * 100}%` }} />
      </div>
      <p className={own.faint}>{noHealthStore === null ? source : `${source} · ${noHealthStore}`}</p>
      {today && !health && state.quiet && steps === 0 && (
        <p className={own.faint}>
          {tr(
            'Датчик пока молчит — пройдитесь несколько шагов с телефоном: счётчик обновляется при ходьбе',
            'Sensor is quiet — take a few steps with your phone: the counter updates as you walk',
          )}
        </p>
      )}
    </DSCard>
  );
}
