/*
 * Tells the user through TextDialog where the recalculation button is and that Settings can make
 * it automatic; its one button closes the dialog without passing an answer.
 */
import { useTr } from '../../../l10n/L10n.tsx';
import { TextDialog } from './TextDialog.tsx';

/** Shown once after the first food logged outside the plan. */
export function RecalcHintDialog({ close }: { close: () => void }) {
  const tr = useTr();
  // The text quotes the label of RecalcButton in both languages, so a change of that label has to
  // be repeated here.
  return (
    <TextDialog
      title={tr('Записал! 🎉', 'Logged! 🎉')}
      text={tr(
        'Нажми «Пересчитать остаток дня» — и меню перестроится с учётом съеденного сегодня. Кнопка находится внизу страницы. А ещё пересчёт можно включить в настройках автоматически.',
        'Tap “Recalculate the rest of the day” — the menu rebuilds around what you ate today. The button is at the bottom of the page. You can also enable automatic recalculation in Settings.',
      )}
    >
      <button type="button" className="k-btn-filled" data-autofocus onClick={() => close()}>
        {tr('Понятно, спасибо!', 'Got it, thanks!')}
      </button>
    </TextDialog>
  );
}
