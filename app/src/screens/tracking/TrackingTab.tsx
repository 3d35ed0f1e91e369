import { useTr } from '../../l10n/L10n.tsx';
import { PlaceholderTab } from '../shell/Placeholder.tsx';

/** The tracking tab (tab 0 of the home shell); a placeholder until the tracking screen is built. */
export function TrackingTab() {
  const tr = useTr();
  return <PlaceholderTab title={tr('Трекинг', 'Tracking')} />;
}
