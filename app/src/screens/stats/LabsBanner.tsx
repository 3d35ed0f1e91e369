import { useTr } from '../../l10n/L10n.tsx';
import { useStore } from '../../store/scope.tsx';
import { DSCard } from '../../ui/DSCard.tsx';
import { Icon } from '../../ui/Icon.tsx';
import { useOverlays } from '../../ui/overlays/overlayContext.ts';
import { openLabsScreen } from '../labs/openLabsScreen.tsx';
import styles from './notices.module.css';

/**
 * While the diet follows lab results, or once they are due to be retaken: opens the lab results.
 * Like the cycle card it keeps a card's gap below, as the tab places the notices one after another.
 */
export function LabsBanner() {
  const tr = useTr();
  const store = useStore();
  const overlays = useOverlays();
  const due = store.labsRetestDue;
  return (
    <DSCard
      padding={{ top: 10, right: 14, bottom: 10, left: 14 }}
      color={
        due
          ? 'color-mix(in srgb, #ff9800 10%, transparent)'
          : 'color-mix(in srgb, var(--k-primary) 10%, transparent)'
      }
      onTap={() => openLabsScreen(overlays)}
    >
      <div className={`${styles.labsRow} ${due ? styles.due : styles.adjusted}`}>
        <Icon name={due ? 'event_repeat' : 'science_outlined'} size={18} />
        <span className={styles.labsText}>
          {due
            ? tr(
                'Пора пересдать анализы и проверить динамику',
                'Time to retake your labs and check the progress',
              )
            : tr('Диета скорректирована по анализам', 'Diet adjusted from your labs')}
        </span>
        <Icon name="chevron_right" size={18} />
      </div>
    </DSCard>
  );
}
