/*
 * Draws the order screen of the home blocks from the store and holds no state of its own. Each
 * value is read from the store while rendering, and each drag, switch or reset goes straight back
 * through one of its setters. The frame carries the texts and the reset, the list carries the
 * rows, and two switches that belong to no block sit in the footer.
 */
import { useTr } from '../../l10n/L10n.tsx';
import { HOME_BLOCK_IDS } from '../../store/blockOrder.ts';
import { useStore } from '../../store/scope.tsx';
import { SwitchRow } from '../../ui/SwitchRow.tsx';
import { BlockOrderFrame } from './BlockOrderFrame.tsx';
import { BlockOrderList } from './BlockOrderList.tsx';
import styles from './blockOrder.module.css';

/** Blocks that the tracking tab holds back until there is data for them. */
const AUTO_BLOCKS: ReadonlySet<string> = new Set(['weight', 'micro']);

/** The order and visibility of the home blocks, and the two lines at the top of the tracking tab. */
export function BlockOrderScreen() {
  const tr = useTr();
  const store = useStore();
  // Reset hands over the full HOME_BLOCK_IDS with false as second argument, while a drag passes
  // only the new order. The note depends on two conditions: the id is in AUTO_BLOCKS and the store
  // does not report the block as touched. So an untouched 'weight' shows the automatic text, a
  // touched one shows none, and 'water' gets null in either case.
  return (
    <BlockOrderFrame
      title={tr('Порядок блоков', 'Block order')}
      intro={tr(
        'Перетащите блоки, чтобы изменить их порядок на Главной. Тумблер скрывает блок с Главной — его можно вернуть в любой момент.',
        'Drag the blocks to change their order on the Home screen. The switch hides a block from Home — you can bring it back anytime.',
      )}
      onReset={() => store.setHomeBlockOrder(HOME_BLOCK_IDS, false)}
    >
      <BlockOrderList
        set="home"
        order={store.homeBlockOrder}
        isEnabled={(id) => store.isHomeBlockEnabled(id)}
        onToggle={(id, on) => store.setHomeBlockEnabled(id, on)}
        onReorder={(order) => store.setHomeBlockOrder(order)}
        note={(id) =>
          AUTO_BLOCKS.has(id) && !store.homeBlockTouched(id)
            ? tr('Авто: появится, когда накопятся данные', 'Auto: appears once enough data is collected')
            : null
        }
      />
      <div className={styles.footer}>
        <SwitchRow
          title={tr('Подсказка дня', 'Day hint')}
          subtitle={tr(
            'Строка сверху Главной: «Добери белок…», «Осталось N ккал…»',
            'Line at the top of Home: “Top up protein…”, “N kcal left…”',
          )}
          value={store.verdictLineEnabled}
          onChange={(on) => store.setVerdictLineEnabled(on)}
        />
        <SwitchRow
          title={tr('День закупки — кнопкой', 'Shopping day as a button')}
          subtitle={tr(
            'Вкл: корзинка рядом со стриком. Выкл: текстовая плашка, как раньше',
            'On: basket icon next to the streak. Off: text banner, as before',
          )}
          value={store.shoppingAsButton}
          onChange={(on) => store.setShoppingAsButton(on)}
        />
      </div>
    </BlockOrderFrame>
  );
}
