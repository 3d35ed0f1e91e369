import { useTr } from '../../l10n/L10n.tsx';
import { PlaceholderTab } from '../shell/Placeholder.tsx';

/** The statistics tab (tab 1 in tracker mode); a placeholder until the statistics screen is built. */
export function StatsTab() {
  const tr = useTr();
  return <PlaceholderTab title={tr('Статистика', 'Stats')} />;
}
