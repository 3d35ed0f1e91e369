// The page of each step: a step of a run shows the page registered here under its key.

import type { ComponentType } from 'react';
import { AllergiesPage } from './parts/AllergiesPage.tsx';
import { DetailsPage } from './parts/DetailsPage.tsx';
import { DietTypePage } from './parts/DietTypePage.tsx';
import { FastingPage } from './parts/FastingPage.tsx';
import { FoodPage } from './parts/FoodPage.tsx';
import { ShoppingPage } from './parts/ShoppingPage.tsx';
import { StartPage } from './parts/StartPage.tsx';
import { SupplementsPage } from './parts/SupplementsPage.tsx';
import { TrainingPage } from './parts/TrainingPage.tsx';
import { BodyPage } from './parts/BodyPage.tsx';
import { ControlsPage } from './parts/ControlsPage.tsx';
import { DepthPage } from './parts/DepthPage.tsx';
import { DietGoalsPage } from './parts/DietGoalsPage.tsx';
import type { PageProps } from './parts/pageProps.ts';
import { VarietyPage } from './parts/VarietyPage.tsx';
import { WeightGoalPage } from './parts/WeightGoalPage.tsx';
import type { StepKey } from './steps.ts';

/**
 * The Record type demands a page for every StepKey, so a new step without an entry here does not
 * compile. The order of the entries means nothing; stepsFor decides which steps a run has and in
 * what order. Because all pages take the same PageProps, the questionnaire can draw any of them in
 * one way, and it has up to three on screen at once: the current step and its neighbours.
 */
export const questionnairePages: Readonly<Record<StepKey, ComponentType<PageProps>>> = {
  body: BodyPage,
  depth: DepthPage,
  weightGoal: WeightGoalPage,
  dietGoals: DietGoalsPage,
  variety: VarietyPage,
  controls: ControlsPage,
  dietType: DietTypePage,
  allergies: AllergiesPage,
  food: FoodPage,
  details: DetailsPage,
  fasting: FastingPage,
  supplements: SupplementsPage,
  shopping: ShoppingPage,
  start: StartPage,
  training: TrainingPage,
};
