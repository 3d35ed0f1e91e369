/*
 * Draws the order screen of the workouts tab from the store, with the same frame and list as the
 * home blocks but with the set 'sport', which selects its own titles and icons. Nothing is kept
 * locally: values come from the store and changes return to its setters.
 */
import { useTr } from '../../l10n/L10n.tsx';
import { SPORT_BLOCK_IDS } from '../../store/blockOrder.ts';
import { useStore } from '../../store/scope.tsx';
import { DSCard } from '../../ui/DSCard.tsx';
import { SwitchRow } from '../../ui/SwitchRow.tsx';
import { ReminderLimitsNote } from '../fitness/ReminderLimitsNote.tsx';
import { BlockOrderFrame } from './BlockOrderFrame.tsx';
import { BlockOrderList } from './BlockOrderList.tsx';

/** The order and visibility of the workouts tab's blocks, and the morning workout reminder. */
export function SportBlockOrderScreen() {
  const tr = useTr();
  const store = useStore();
  // The reminder card stands above the list because it is a setting and no block, so it can be
  // neither dragged nor hidden. The list gets no note callback here, as no block of this tab is
  // marked automatic. Reset passes SPORT_BLOCK_IDS with false, a drag the new order alone.
  return (
    <BlockOrderFrame
      title={tr('Контент вкладки Спорт', 'Workouts tab content')}
      intro={tr(
        'Перетащите блоки, чтобы изменить их порядок на вкладке Спорт. Тумблер скрывает блок — его можно вернуть в любой момент.',
        'Drag the blocks to change their order on the Workouts tab. The switch hides a block — you can bring it back anytime.',
      )}
      onReset={() => store.setSportBlockOrder(SPORT_BLOCK_IDS, false)}
    >
      <DSCard>
        <SwitchRow
          title={tr('Напоминание утром в день тренировки', 'Morning reminder on workout days')}
          subtitle={tr(
            'Пуш в 09:00: «Сегодня <вид> <N> мин 💪»',
            'Push at 09:00: “Today: <type>, <N> min 💪”',
          )}
          value={store.workoutReminderEnabled}
          onChange={(on) => store.setWorkoutReminderEnabled(on)}
        />
        <ReminderLimitsNote />
      </DSCard>
      <BlockOrderList
        set="sport"
        order={store.sportBlockOrder}
        isEnabled={(id) => store.isSportBlockEnabled(id)}
        onToggle={(id, on) => store.setSportBlockEnabled(id, on)}
        onReorder={(order) => store.setSportBlockOrder(order)}
      />
    </BlockOrderFrame>
  );
}
