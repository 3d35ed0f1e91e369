// Shown above everything while the browser refuses the app's writes: what was changed lives only in
// memory until a save goes through, so the user learns it at once and what to do about it.

import { useTr } from '../../l10n/L10n.tsx';
import { useStore } from '../../store/scope.tsx';
import { Icon } from '../../ui/Icon.tsx';
import styles from './StorageBanner.module.css';

export function StorageBanner() {
  const tr = useTr();
  const store = useStore();
  return (
    <div className={styles.banner} role="alert">
      <Icon name="cloud_off_outlined" size={24} />
      <div className={styles.body}>
        <p className={styles.title}>{tr('Данные не сохраняются', 'Your data is not being saved')}</p>
        <p className={styles.text}>
          {tr(
            'Браузер отказал в записи. Освободите место на устройстве и разрешите сайту хранить данные (не в режиме инкогнито), затем нажмите «Повторить». До этого изменения пропадут при закрытии приложения.',
            'The browser refused to store it. Free some space on the device and allow this site to keep data (not in a private window), then tap Retry. Until then, changes are lost when the app closes.',
          )}
        </p>
        <button type="button" className={styles.retry} onClick={() => store.retrySaving()}>
          {tr('Повторить', 'Retry')}
        </button>
      </div>
    </div>
  );
}
