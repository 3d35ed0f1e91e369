import { useTr } from '../../l10n/L10n.tsx';
import { PlaceholderTab } from '../shell/Placeholder.tsx';

/** The fitness tab (tab 2); a placeholder until the workouts screen is built. */
export function WorkoutsTab() {
  const tr = useTr();
  return <PlaceholderTab title={tr('Спорт', 'Fitness')} />;
}
