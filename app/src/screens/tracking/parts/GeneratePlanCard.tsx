// Shown when the plan has run out on the date: asks the server for a continuation that starts on
// it. While it is generated the loading page stands in for the home shell, so the answer may come
// when this card is gone; a failure is still said (no connection, the server's limit) and the old
// plan keeps counting its days from the old start.

import { useState } from 'react';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { outcomeMessage } from '../../../store/outcome.ts';
import { useStore } from '../../../store/scope.tsx';
import { DSCard } from '../../../ui/DSCard.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { IconBubble } from '../../../ui/IconBubble.tsx';
import { EmptyPlanIllustration } from '../../../ui/Illustration.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import { Spinner } from '../../../ui/Spinner.tsx';
import { useMounted } from '../../../ui/useMounted.ts';
import styles from './parts.module.css';

export function GeneratePlanCard({ date }: { date: Date }) {
  const store = useStore();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const overlays = useOverlays();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);

  const press = async () => {
    if (busy) return;
    setBusy(true);
    const outcome = await store.generatePlanContinuation(date);
    if (mounted.current) setBusy(false);
    if (!outcome.ok && outcome.reason !== 'stale')
      overlays.showSnackBar({ message: outcomeMessage(outcome, lang) });
  };

  return (
    <DSCard>
      <div className={styles.picture}>
        <EmptyPlanIllustration height={120} />
      </div>
      <div className={styles.bubbleRow}>
        <IconBubble icon="auto_awesome" active size={40} />
        <div className={styles.bubbleText}>
          <h3 className={styles.cardTitle}>{tr('На этот день плана ещё нет', 'No plan for this day yet')}</h3>
          <p className={styles.cardSubtitle}>
            {tr(
              'План закончился — сгенерирую продолжение под ваши цели',
              "The plan has ended — I'll generate a continuation for your goals",
            )}
          </p>
        </div>
      </div>
      <button
        type="button"
        className={`k-btn-filled ${styles.wideButton}`}
        disabled={busy}
        onClick={() => void press()}
      >
        {busy ? <Spinner size={20} stroke={2.5} inherit /> : <Icon name="auto_awesome" size={20} />}
        <span>
          {busy ? tr('Генерирую план…', 'Generating the plan…') : tr('Сгенерировать план', 'Generate a plan')}
        </span>
      </button>
    </DSCard>
  );
}
