// The cards of the upload page: the lab adjustment the store keeps (with its factors while it
// lasts) and the reminder to retake the tests.

import { dateKey } from '@korvanel/core/dates/localDate';
import { nutrientInfoLoc } from '@korvanel/core/food/nutrientInfo';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { useStore } from '../../../store/scope.tsx';
import { DSCard } from '../../../ui/DSCard.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { IconBubble } from '../../../ui/IconBubble.tsx';
import { oneDecimal } from '../../../l10n/numbers.ts';
import { labNumber } from '../labsText.ts';
import styles from './labs.module.css';

/**
 * Everything shown is read from the store, and the card keeps no state of its own. Deficits are
 * listed first, then excesses, each with its stored value and unit; the findings stay listed after
 * the adjustment ends, but without factors. The close button calls clearLabResults directly, and
 * the date line is left out while labsAppliedAt is null.
 */
export function AdjustmentCard() {
  const tr = useTr();
  // nutrientInfoLoc takes the language as an argument, unlike tr, which is already bound to it.
  const lang = useL10n().localeName;
  const s = useStore();
  // Either adjustment is enough to tint the card, switch the icon and show factors on the deficit
  // rows. Excess rows test labsReductionActive on their own, so a running boost alone puts no
  // factor on them.
  const active = s.labsBoostActive || s.labsReductionActive;
  // The inactive case must be tested first, since a false labsBoostPrimary alone would otherwise
  // select the maintenance title for results whose adjustment is over. While active,
  // labsBoostPrimary chooses between the first phase and maintenance.
  const title = !active
    ? tr('Прошлые анализы', 'Past lab results')
    : s.labsBoostPrimary
      ? tr('Диета скорректирована по анализам', 'Diet adjusted from your labs')
      : tr('Поддерживающий режим (×1.1)', 'Maintenance mode (×1.1)');
  // Added to every excess row whether or not the reduction is still running, so the advice
  // outlasts the factor.
  const excessNote = tr('Избыток — обсудите с врачом', 'Excess — discuss with your doctor');
  return (
    <DSCard color={active ? 'color-mix(in srgb, var(--k-primary) 8%, var(--k-card-fill))' : undefined}>
      <div className={styles.cardHeader}>
        <IconBubble icon={active ? 'trending_up' : 'history'} active={active} size={40} />
        <h2 className={`k-title-small ${styles.cardTitle}`}>{title}</h2>
        <button
          type="button"
          className={styles.reset}
          aria-label={tr('Сбросить', 'Reset')}
          title={tr('Сбросить', 'Reset')}
          onClick={() => s.clearLabResults()}
        >
          <Icon name="close" size={18} />
        </button>
      </div>
      <ul className={styles.findings}>
        {s.labDeficits.map((d, i) => (
          <li key={`d${i}`} className={styles.finding}>
            <Icon name="arrow_downward" size={15} className={styles.low} />
            <span className={styles.findingText}>
              {d.marker}: {labNumber(d.value)} {d.unit}
              {active && (
                <>
                  {' '}
                  <b className={styles.boost}>
                    ×{oneDecimal(s.labsBoostFor(d.nutrient))} {nutrientInfoLoc(d.nutrient, lang).name}
                  </b>
                </>
              )}
            </span>
          </li>
        ))}
        {s.labExcesses.map((d, i) => (
          <li key={`e${i}`} className={styles.finding}>
            <Icon name="arrow_upward" size={15} className={styles.high} />
            <span className={styles.findingText}>
              {d.marker}: {labNumber(d.value)} {d.unit} · {excessNote}
              {s.labsReductionActive && (
                <>
                  {' '}
                  <b className={styles.reduction}>
                    ×{oneDecimal(s.labsReductionFor(d.nutrient))} {nutrientInfoLoc(d.nutrient, lang).name}
                  </b>
                </>
              )}
            </span>
          </li>
        ))}
      </ul>
      {s.labsAppliedAt !== null && (
        <p className={styles.applied}>
          {tr('Применено: ', 'Applied: ')}
          {dateKey(s.labsAppliedAt.toDate())}
        </p>
      )}
    </DSCard>
  );
}

/**
 * Purely a notice: it reads nothing from the store and has no button, so whether a retest is due
 * must be decided by whoever renders it.
 */
export function RetestCard() {
  const tr = useTr();
  return (
    <DSCard color="color-mix(in srgb, #ff9800 10%, var(--k-card-fill))">
      <div className={styles.retest}>
        <Icon name="event_repeat" size={24} className={styles.retestIcon} />
        <span className={styles.bold}>
          {tr(
            'Пора пересдать анализы и проверить динамику',
            'Time to retake your labs and check the progress',
          )}
        </span>
      </div>
    </DSCard>
  );
}
