/*
 * Shows a notice with food advice for the cycle phase the given date falls in. The phase comes
 * from the profile in the store, and just two phases produce a card; otherwise nothing is
 * rendered. One flag then picks the title, the body and the supplement line together, so the three
 * cannot disagree about the phase.
 */
import { useTr } from '../../l10n/L10n.tsx';
import { useStore } from '../../store/scope.tsx';
import { DSCard } from '../../ui/DSCard.tsx';
import { IconBubble } from '../../ui/IconBubble.tsx';
import styles from './notices.module.css';

/**
 * For a user who tracks her cycle: the date falls in a phase whose iron and vitamin C, or magnesium
 * and B6, norms the store has raised, with the foods that cover them. Nothing in other phases.
 */
export function CyclePhaseCard({ date }: { date: Date }) {
  const tr = useTr();
  const store = useStore();
  const phase = store.profile.cyclePhaseFor(date);
  // After this check the phase can be just one of two values, which is why a single boolean is
  // enough below. A third phase with its own card would need more than a new condition here, as it
  // would otherwise get the luteal texts.
  if (phase !== 'menstrual' && phase !== 'luteal') return null;
  const menstrual = phase === 'menstrual';
  return (
    <DSCard color="color-mix(in srgb, var(--k-tertiary-container) 35%, transparent)">
      <div className={styles.cycleRow}>
        <IconBubble icon="favorite_border" active size={36} />
        <div className={styles.cycleText}>
          <h2 className={`k-title-small ${styles.cycleTitle}`}>
            {menstrual
              ? tr('Менструальная фаза — железо и витамин C', 'Menstrual phase — iron and vitamin C')
              : tr('Лютеиновая фаза — магний и B6', 'Luteal phase — magnesium and B6')}
          </h2>
          <p className={styles.cycleBody}>
            {menstrual
              ? tr(
                  'Нормы железа и витамина C на эти дни повышены: красное мясо, печень, гречка, цитрусовые.',
                  'Iron and vitamin C targets are raised for these days: red meat, liver, buckwheat, citrus.',
                )
              : tr(
                  'Нормы магния и B6 повышены: орехи, бананы, бобовые, цельные крупы.',
                  'Magnesium and B6 targets are raised: nuts, bananas, legumes, whole grains.',
                )}
          </p>
          {store.profile.use_supplements && (
            <p className={styles.cycleSupplements}>
              {menstrual
                ? tr('Рекомендуемые добавки: железо + витамин C.', 'Suggested supplements: iron + vitamin C.')
                : tr('Рекомендуемые добавки: магний, B6.', 'Suggested supplements: magnesium, B6.')}
            </p>
          )}
        </div>
      </div>
    </DSCard>
  );
}
