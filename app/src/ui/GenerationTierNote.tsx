// How the plan or the day on screen was made: by the full generation on the product's server, by
// the simplified one that works without a connection, or by a recalculation of the rest of the day.

import { inkOnOwnTint } from '../design/accentInks.ts';
import { useAppTheme } from '../design/ThemeProvider.tsx';
import { cssColor, withAlpha } from '../design/color.ts';
import { useTr } from '../l10n/L10n.tsx';
import { useStoreSelector } from '../store/scope.tsx';
import type { StoreView } from '../store/view.ts';
import { Icon } from './Icon.tsx';
import styles from './GenerationTierNote.module.css';

export type GenerationNoteMode = 'generation' | 'recalc';

const planSource = (s: StoreView) => s.planSource;

export function GenerationTierNote({ mode }: { mode: GenerationNoteMode }) {
  const tr = useTr();
  const source = useStoreSelector(planSource);
  const theme = useAppTheme();
  const confirmed = mode === 'recalc' || source === 'online';
  const text =
    mode === 'recalc'
      ? tr('Пересчитано под все нормы дня', "Recalculated to meet all of the day's norms")
      : source === 'online'
        ? tr('Полная генерация на сервере ✓', 'Full generation on the server ✓')
        : tr('Упрощённая (офлайн)', 'Simplified (offline)');
  const hue = confirmed ? theme.scheme.primary : theme.scheme.tertiary;
  return (
    <span
      className={styles.note}
      data-look={confirmed ? 'confirmed' : 'offline'}
      style={{ color: inkOnOwnTint(theme, hue, 0.1), background: cssColor(withAlpha(hue, 0.1)) }}
    >
      <Icon name={confirmed ? 'verified' : 'cloud_off_outlined'} size={14} />
      <span>{text}</span>
    </span>
  );
}
