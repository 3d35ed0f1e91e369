// The questionnaire loads when it is first needed: a start in the home shell does not wait for
// its pages and texts. The first-run screens before it load it in advance.

import { lazy, Suspense, type ComponentProps } from 'react';
import type { OnboardingScreen } from './OnboardingScreen.tsx';

const load = () => import('./OnboardingScreen.tsx');
const Questionnaire = lazy(() => load().then((m) => ({ default: m.OnboardingScreen })));

/** Starts loading the questionnaire without showing it. */
export function preloadOnboarding(): void {
  void load();
}

export function LazyOnboardingScreen(props: ComponentProps<typeof OnboardingScreen>) {
  return (
    <Suspense fallback={null}>
      <Questionnaire {...props} />
    </Suspense>
  );
}
