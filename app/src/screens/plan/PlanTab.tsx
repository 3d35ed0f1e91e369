import { useTr } from '../../l10n/L10n.tsx';
import { PlaceholderTab } from '../shell/Placeholder.tsx';

/** The plan tab (tab 1 outside tracker mode); a placeholder until the plan screen is built. */
export function PlanTab() {
  const tr = useTr();
  return <PlaceholderTab title={tr('План', 'Plan')} />;
}
