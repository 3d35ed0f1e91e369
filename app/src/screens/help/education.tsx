// Which topics have an education article, and opening one. The articles themselves load with
// their page, the first time one is opened.

import { lazy } from 'react';
import { pushLazyPage } from '../../ui/overlays/lazyPage.tsx';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';

/** The articles' keys, in the table's order. */
export const EDUCATION_KEYS: readonly string[] = Object.freeze([
  'bju',
  'vitamins',
  'salt',
  'fiber',
  'fasting',
  'diet_goals',
  'minerals',
  'probiotics',
  'cholesterol',
  'supplements',
  'regions',
  'diet_types',
  'topup_priority',
]);

export function hasEducationArticle(key: string): boolean {
  return EDUCATION_KEYS.includes(key);
}

const EducationScreen = lazy(() =>
  import('./EducationScreen.tsx').then((m) => ({ default: m.EducationScreen })),
);

/** Pushes the article's page; a key without an article does nothing at all. */
export function openEducationArticle(overlays: OverlayManager, key: string): void {
  if (!hasEducationArticle(key)) return;
  pushLazyPage(overlays, () => <EducationScreen articleKey={key} />);
}
