// Below the meals in dietitian mode: the note of the day's last recalculation and the button that
// asks the server to plan the rest of the day around what was eaten, with a help mark.

import { useState } from 'react';
import { useAppTheme } from '../../../design/ThemeProvider.tsx';
import { inverseAccent } from '../../../design/accentInks.ts';
import { trL } from '@korvanel/core/l10n/trL';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { outcomeMessage } from '../../../store/outcome.ts';
import { useStore } from '../../../store/scope.tsx';
import { GenerationTierNote } from '../../../ui/GenerationTierNote.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import { Spinner } from '../../../ui/Spinner.tsx';
import { useMounted } from '../../../ui/useMounted.ts';
import { openEducationArticle } from '../../help/education.tsx';
import styles from './parts.module.css';

/** Light green accent, for the check of a finished recalculation. */
const DONE_GREEN = 0xffb2ff59;

/**
 * Waits for the store's outcome and turns it into a snack bar. The text of the recalculation is
 * drawn elsewhere: RecalcColumn reads the note from the store by date.
 */
function RecalcButton({ date }: { date: Date }) {
  const store = useStore();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const overlays = useOverlays();
  const theme = useAppTheme();
  const mounted = useMounted();
  // True from a press until its outcome arrives. It makes press return early, disables the button,
  // and swaps the icon for the spinner and the label for the progress text.
  const [busy, setBusy] = useState(false);

  const press = async () => {
    if (busy) return;
    setBusy(true);
    // The language goes along with the date, and the value of a successful outcome is put into the
    // message below as it comes, right after "Done!".
    const outcome = await store.recalcRestOfDay(date, lang);
    // The user may have left the tab during the wait. In that case neither the busy state is reset
    // nor a snack bar shown, so a late result does not pop up over another screen.
    if (!mounted.current) return;
    setBusy(false);
    // a failure says why (no connection, the server's limit); "done" only for what was done
    if (outcome.ok) {
      overlays.showSnackBar({
        message: trL(lang, `Готово! ${outcome.value}`, `Done! ${outcome.value}`),
        icon: { name: 'check_circle', color: inverseAccent(theme, DONE_GREEN) },
      });
    } else {
      overlays.showSnackBar({ message: outcomeMessage(outcome, lang) });
    }
  };

  return (
    <button
      type="button"
      className={`k-btn-tonal ${styles.recalcButton} ${styles.wrapButton}`}
      disabled={busy}
      onClick={() => void press()}
    >
      {busy ? <Spinner size={22} stroke={2.5} inherit /> : <Icon name="autorenew" size={22} />}
      <span>
        {busy
          ? tr('Пересчитываю остаток дня…', 'Recalculating the rest of the day…')
          : tr('Пересчитать остаток дня', 'Recalculate the rest of the day')}
      </span>
    </button>
  );
}

/**
 * The button row is drawn with or without a note, so the first recalculation can be started from
 * here.
 */
export function RecalcColumn({ date }: { date: Date }) {
  const store = useStore();
  const tr = useTr();
  const overlays = useOverlays();
  // Null means there is nothing to tell for this date, and then the whole block goes, the tier
  // note included. The check is against null, so an empty string would still draw the block.
  const note = store.recalcNoteFor(date);
  // The help button holds just an icon, so this text serves both as its accessible name and as its
  // tooltip.
  const help = tr('Что добирать в первую очередь', 'What to top up first');
  return (
    <div className={styles.recalc}>
      {note !== null && (
        <div className={styles.recalcNote}>
          <div className={styles.recalcNoteRow}>
            <Icon name="autorenew" size={18} color="var(--k-primary)" />
            <p className={styles.recalcNoteText}>{note}</p>
          </div>
          <GenerationTierNote mode="recalc" />
        </div>
      )}
      <div className={styles.recalcRow}>
        <RecalcButton date={date} />
        <button
          type="button"
          className={styles.helpButton}
          aria-label={help}
          title={help}
          onClick={() => openEducationArticle(overlays, 'topup_priority')}
        >
          <Icon name="help_outline" size={28} />
        </button>
      </div>
    </div>
  );
}
