// The tab's title with its two chips: the shopping list (when it opens from a chip) and the
// streak of days on target.

import { loadedOnUse } from '../../../ui/lazyView.tsx';
import { inkOnOwnTint, useAccentInks } from '../../../design/accentInks.ts';
import { useAppTheme } from '../../../design/ThemeProvider.tsx';
import { useTr } from '../../../l10n/L10n.tsx';
import { useStore } from '../../../store/scope.tsx';
import { HeroHeader } from '../../../ui/HeroHeader.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import styles from './parts.module.css';

/**
 * The shopping sheet's module is reached through a dynamic import instead of a static one, so this
 * header does not pull it in directly. The click handler passes a callback that receives the
 * module and opens the sheet.
 */
const shopping = loadedOnUse(() => import('../../plan/ShoppingSheet.tsx'));

export function TrackingHeader({ date }: { date: Date }) {
  const store = useStore();
  const tr = useTr();
  const overlays = useOverlays();
  const inks = useAccentInks();
  const theme = useAppTheme();
  const plan = store.plan;
  // All three must hold: the setting for a button, a mode other than tracker, and an existing
  // plan. The sheet is opened with that plan, so the null check here also guards the click.
  const shoppingChip = store.shoppingAsButton && store.appMode !== 'tracker' && plan !== null;
  // Adds the orange dot to the chip. The dot carries no text, so the chip's accessible name says
  // in words that today is a shopping day.
  const shoppingDay = store.isShoppingDay(date);
  // Read without the date, unlike the shopping day. Its chip has no condition, so a streak of 0 is
  // shown as well.
  const streak = store.streakDays;
  return (
    <HeroHeader
      title={tr('Трекинг', 'Tracking')}
      trailing={
        <div className={styles.chips}>
          {shoppingChip && (
            <button
              type="button"
              className={styles.shopChip}
              style={{ color: inkOnOwnTint(theme, theme.scheme.primary, 0.12) }}
              aria-label={
                shoppingDay
                  ? tr('Закупка — сегодня день закупки', 'Shop — today is a shopping day')
                  : tr('Закупка', 'Shop')
              }
              onClick={() => shopping((m) => m.showShoppingSheet(overlays, plan))}
            >
              <Icon name="shopping_cart_outlined" size={18} />
              <span>{tr('Закупка', 'Shop')}</span>
              {shoppingDay && <span className={styles.shopDot} style={{ background: inks.orange }} />}
            </button>
          )}
          <span className={styles.streakChip} title={tr('Дней подряд в норме', 'Days in a row on target')}>
            <Icon name="local_fire_department" size={18} color={inks.orange} />
            <span>{tr(`${streak} дн.`, `${streak} d.`)}</span>
          </span>
        </div>
      }
    />
  );
}
