// A dietitian's state for the profile tab's flows, stored before the app starts: the chat flows'
// one-day plan and a profile that fills every row of the tab (restrictions, allergies, stop and
// wish lists, goals, supplements, fasting).

import { expect, type Page } from '@playwright/test';
import { openDietitian, tabBar } from './chatSetup.ts';

export const fullProfile = {
  sex: 'female',
  age: 34,
  weight_kg: 63.5,
  height_cm: 168,
  goal: 'lose_soft',
  diet_type: 'vegetarian',
  no_fish: true,
  gluten_free: true,
  no_allergies: false,
  allergies: ['Молоко', 'Орехи'],
  stop_list: ['buckwheat_boiled'],
  wish_list: ['apple', 'kefir'],
  shopping_every_days: 4,
  diet_depth: 'detailed',
  diet_goals: ['immunity', 'heart_vessels'],
  use_supplements: true,
  taken_supplements: ['vitamin_d3', 'magnesium_citrate'],
  supplement_doses: { vitamin_d3: 1000 },
  fasting_scheme: '16_8',
  fasting_start_hour: 12,
  ctrl_probiotics: true,
};

/** Stores the state (and any further values) and opens the app on the profile tab. */
export async function openProfile(
  page: Page,
  extra: Record<string, string | boolean | number> = {},
  lang: 'ru' | 'en' = 'ru',
  profile: object = fullProfile,
): Promise<void> {
  await openDietitian(page, { profileJson: JSON.stringify(profile), ...extra }, lang);
  await tabBar(page)
    .getByRole('button', { name: lang === 'ru' ? 'Профиль' : 'Profile' })
    .click();
  await expect(
    profileTab(page).getByRole('heading', { name: lang === 'ru' ? 'Профиль' : 'Profile' }),
  ).toBeVisible();
}

export const profileTab = (page: Page) => page.locator('#tab-profile');
