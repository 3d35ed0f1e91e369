// The pages the route shows instead of the app's screens: a plan being built, a plan that could not
// be built (no connection, or the server's limit), and the app held by another tab.

import type { ReactNode } from 'react';
import { useTr } from '../../l10n/L10n.tsx';
import { reloadApp } from '../../platform/app/web.ts';
import { useStore } from '../../store/scope.tsx';
import { Icon, type IconName } from '../../ui/Icon.tsx';
import styles from './StatusScreens.module.css';

function StatusPage({
  icon,
  title,
  text,
  busy,
  children,
}: {
  icon: IconName;
  title: string;
  text: string;
  busy?: boolean;
  children?: ReactNode;
}) {
  return (
    <main className={styles.page} aria-busy={busy}>
      <div className={styles.tile}>
        <Icon name={icon} size={40} />
      </div>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.text}>{text}</p>
      {children}
    </main>
  );
}

function ActionButton({ icon, label, onClick }: { icon: IconName; label: string; onClick: () => void }) {
  return (
    <button type="button" className={`k-btn-filled ${styles.action}`} onClick={onClick}>
      <Icon name={icon} size={20} />
      {label}
    </button>
  );
}

/** While the store generates a plan; it goes away when the generation ends. */
export function LoadingScreen() {
  const tr = useTr();
  return (
    <StatusPage
      icon="auto_awesome"
      title={tr('Собираем ваш план…', 'Building your plan…')}
      text={tr(
        'Подбираем продукты под ваши цели и ограничения',
        'Picking foods to match your goals and restrictions',
      )}
      busy
    >
      <div
        className={styles.progress}
        role="progressbar"
        aria-label={tr('Собираем ваш план…', 'Building your plan…')}
      />
    </StatusPage>
  );
}

/**
 * After a generation that failed for lack of connection, or that the server refused with its
 * limit: the answers are kept, and Retry starts the generation again without waiting for it.
 */
export function NoInternetScreen({ limit = false }: { limit?: boolean }) {
  const tr = useTr();
  const store = useStore();
  const retry = () => void store.finishOnboarding();
  return limit ? (
    <StatusPage
      icon="schedule"
      title={tr('Слишком много запросов плана', 'Too many plan requests')}
      text={tr(
        'Сервер пока не составляет новые планы для этого устройства. Попробуйте чуть позже —\nваша анкета сохранена, заполнять заново не нужно.',
        'The server is not building new plans for this device for now. Try again a little later —\nyour answers are saved, no need to fill them in again.',
      )}
    >
      <ActionButton icon="refresh" label={tr('Повторить', 'Retry')} onClick={retry} />
    </StatusPage>
  ) : (
    <StatusPage
      icon="wifi_off"
      title={tr('Для создания плана нужен интернет', 'Creating a plan needs an internet connection')}
      text={tr(
        'План составляется на сервере. Проверьте подключение —\nваша анкета сохранена, заполнять заново не нужно.',
        'The plan is built on the server. Check your connection —\nyour answers are saved, no need to fill them in again.',
      )}
    >
      <ActionButton icon="refresh" label={tr('Повторить', 'Retry')} onClick={retry} />
    </StatusPage>
  );
}

/** Another tab holds the app's storage: this one shows its state read-only and stores nothing. */
export function OpenElsewhereScreen() {
  const tr = useTr();
  return (
    <StatusPage
      icon="info_outline"
      title={tr('Корванел открыт в другой вкладке', 'Korvanel is open in another tab')}
      text={tr(
        'Чтобы ничего не потерять, данные меняет только одна вкладка. Закройте другую вкладку или окно с Корванелом и обновите эту страницу.',
        'To keep your data safe, only one tab can change it. Close the other tab or window with Korvanel, then reload this page.',
      )}
    >
      <ActionButton icon="refresh" label={tr('Обновить страницу', 'Reload page')} onClick={reloadApp} />
    </StatusPage>
  );
}
