// The questionnaire; a placeholder until it is built: its one step ends the questionnaire with the
// profile as it stands, as the questionnaire's last page does (tracker mode: the tracker plan;
// otherwise a plan generated on the server).

import { useTr } from '../../l10n/L10n.tsx';
import { useStore } from '../../store/scope.tsx';
import { useCloseOverlay } from '../../ui/overlays/overlayContext.ts';
import { PlaceholderButton, PlaceholderTab } from '../shell/Placeholder.tsx';

export function OnboardingScreen({
  editing,
  switchToDietitian,
}: {
  editing: boolean;
  switchToDietitian: boolean;
}) {
  const tr = useTr();
  const store = useStore();
  const close = useCloseOverlay();
  const tracker = store.appMode === 'tracker' && !switchToDietitian;
  const finish = () => {
    if (editing || switchToDietitian) close();
    if (switchToDietitian) store.setAppMode('dietitian');
    if (tracker) void store.finishTrackerOnboarding();
    else void store.finishOnboarding();
  };
  return (
    <PlaceholderTab title={tr('Анкета', 'Questionnaire')}>
      <PlaceholderButton onClick={finish}>
        {tracker ? tr('Начать дневник', 'Start the diary') : tr('Составить план', 'Build my plan')}
      </PlaceholderButton>
    </PlaceholderTab>
  );
}
