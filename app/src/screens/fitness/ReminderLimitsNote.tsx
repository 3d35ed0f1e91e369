import { useTr } from '../../l10n/L10n.tsx';
import { Icon } from '../../ui/Icon.tsx';
import own from './ReminderLimitsNote.module.css';

/** What a browser lets the morning reminder do: it cannot wake a web app that is closed. */
export function ReminderLimitsNote() {
  const tr = useTr();
  return (
    <p className={own.note}>
      <Icon name="info_outline" size={18} className={own.icon} />
      <span>
        {tr(
          'В браузере напоминание приходит, только пока приложение открыто; пропущенное в 09:00 покажется, когда вы откроете его в тот же день.',
          'In a browser, reminders come only while the app is running; one missed at 09:00 shows when you open the app later that day.',
        )}
      </span>
    </p>
  );
}
