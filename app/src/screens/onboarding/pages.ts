// The page of each step: a step of a run shows the page registered here under its key.

import type { ComponentType } from 'react';
import { BodyPage } from './parts/BodyPage.tsx';
import { ComingPage } from './parts/ComingPage.tsx';
import { ControlsPage } from './parts/ControlsPage.tsx';
import { DepthPage } from './parts/DepthPage.tsx';
import { DietGoalsPage } from './parts/DietGoalsPage.tsx';
import type { PageProps } from './parts/pageProps.ts';
import { VarietyPage } from './parts/VarietyPage.tsx';
import { WeightGoalPage } from './parts/WeightGoalPage.tsx';
import type { StepKey } from './steps.ts';

export const questionnairePages: Readonly<Record<StepKey, ComponentType<PageProps>>> = {
  body: BodyPage,
  depth: DepthPage,
  weightGoal: WeightGoalPage,
  dietGoals: DietGoalsPage,
  variety: VarietyPage,
  controls: ControlsPage,
  dietType: ComingPage,
  allergies: ComingPage,
  food: ComingPage,
  details: ComingPage,
  fasting: ComingPage,
  supplements: ComingPage,
  shopping: ComingPage,
  start: ComingPage,
  training: ComingPage,
};
