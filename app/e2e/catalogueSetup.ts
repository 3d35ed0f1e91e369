// States and gestures for the catalogue's flows: an author with a plan and a saved diet, an
// installer with a plan and a larger calorie target, publications made straight through the
// server for a device, and the touch gestures (a long press, pulling a list down) that
// Playwright's touch screen does not offer.

import { expect, type Locator, type Page } from '@playwright/test';
import { prefValue, readPrefRows, writePrefs } from './appPrefs.ts';
import { dietitianPrefs, tabBar } from './chatSetup.ts';

export type Lang = 'ru' | 'en';

/** Female, 30, 70 kg, 172 cm, moderately active, keeping her weight: 2000 kcal a day. */
export const authorProfile = {
  sex: 'female',
  age: 30,
  weight_kg: 70,
  height_cm: 172,
  activity: 1.375,
  goal: 'maintain',
};

/** Male, 30, 80 kg, 184 cm, moderately active, keeping his weight: 2500 kcal a day, 1.25 × the author's. */
export const installerProfile = {
  sex: 'male',
  age: 30,
  weight_kg: 80,
  height_cm: 184,
  activity: 1.375,
  goal: 'maintain',
};

/** The author's saved diet: two days of real foods. */
export function savedDietsText(name = 'Осенний баланс'): string {
  const diet = JSON.stringify(
    {
      format: 'korvanel.diet',
      formatVersion: 1,
      title: name,
      author: '',
      description: '',
      createdAt: '2026-03-05T10:00:00.000',
      days: [
        {
          day: 1,
          meals: {
            breakfast: [
              { food: 'oats_cooked', grams: 200.0 },
              { food: 'apple', grams: 100.0 },
            ],
            lunch: [
              { food: 'buckwheat_boiled', grams: 200.0 },
              { food: 'chicken_breast_boiled', grams: 120.0 },
            ],
            dinner: [{ food: 'kefir', grams: 250.0 }],
          },
        },
        {
          day: 2,
          meals: { breakfast: [{ food: 'kefir', grams: 200.0 }], lunch: [{ food: 'apple', grams: 150.0 }] },
        },
      ],
    },
    null,
    2,
  );
  return JSON.stringify([{ id: 'sd_1772700000000000_0', name, createdAt: '2026-03-05T10:00:00.000', diet }]);
}

/** Stores a dietitian's state with a plan that began today (and any further values), then opens the app. */
export async function openAs(
  page: Page,
  profile: Record<string, unknown>,
  lang: Lang,
  extra: Record<string, string | boolean | number> = {},
): Promise<void> {
  await writePrefs(page, { ...dietitianPrefs(lang), profileJson: JSON.stringify(profile), ...extra });
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
}

/** The catalogue's list, from the profile tab. */
export async function openCatalogue(page: Page, lang: Lang): Promise<void> {
  await tabBar(page)
    .getByRole('button', { name: lang === 'en' ? 'Profile' : 'Профиль' })
    .click();
  await page.getByRole('button', { name: lang === 'en' ? 'Diet marketplace' : 'Маркетплейс диет' }).click();
  await expect(
    page.getByRole('heading', { name: lang === 'en' ? 'Diets' : 'Диеты', exact: true }),
  ).toBeVisible();
}

/** The device identifier the app on this page's origin sends (read with the app closed). */
export async function deviceIdOf(page: Page): Promise<string> {
  const id = prefValue(await readPrefRows(page), 'deviceId');
  if (typeof id !== 'string' || id === '') throw new Error('the app has no device identifier yet');
  return id;
}

/** A publication made straight through the server, as the app of that device would make it. */
export async function publishAs(
  page: Page,
  deviceId: string,
  title: string,
  more: { description?: string; author_note?: string; days?: number } = {},
): Promise<string> {
  const day = (n: number) => ({
    day: n,
    meals: {
      breakfast: {
        items: [
          { food: 'oats_cooked', grams: 250, n: { kcal: 200 } },
          { food: 'apple', grams: 150, n: { kcal: 78 } },
        ],
        totals: { kcal: 278 },
      },
      lunch: {
        items: [
          { food: 'buckwheat_boiled', grams: 200, n: { kcal: 220 } },
          { food: 'chicken_breast_boiled', grams: 150, n: { kcal: 250 } },
          { food: 'kefir', grams: 250, n: { kcal: 130 } },
          { food: 'apple', grams: 100, n: { kcal: 52 } },
        ],
        totals: { kcal: 652 },
      },
      dinner: { items: [{ food: 'kefir', grams: 250, n: { kcal: 130 } }], totals: { kcal: 130 } },
    },
    totals: { kcal: 1060 },
    norms_pct: { kcal: 53 },
    salt_g: 3,
  });
  const answer = await page.request.post('/api/api/diets/publish', {
    headers: { 'X-Device-Id': deviceId },
    data: {
      title,
      description: more.description ?? '',
      descriptions: more.description === undefined ? {} : { ru: more.description },
      author_lang: 'ru',
      author_note: more.author_note ?? '',
      base_profile: {
        calories_target: 2000,
        sex: 'female',
        age: 30,
        weight_kg: 70,
        height_cm: 172,
        goal: 'maintain',
      },
      plan_json: {
        days: Array.from({ length: more.days ?? 2 }, (_, i) => day(i + 1)),
        shopping_list_by_week: {},
        norms: { kcal: 2000 },
        notices: [],
      },
    },
  });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { id: string }).id;
}

/** A finger held on the element, longer than a tap. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(800);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger pulling the top of a list down and letting go. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let dy = 20; dy <= 240; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
