// A dietitian's state for the chat's flows, stored before the app starts: a one-day plan that
// began today (breakfast, lunch and dinner of real foods), in the classic light design.

import { expect, type Page } from '@playwright/test';
import { prefValue, readPrefRows, writePrefs } from './appPrefs.ts';

export function todayKey(d = new Date()): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

const meal = (items: [string, number][], kcal: number) => ({
  items: items.map(([food, grams]) => ({ food, grams })),
  totals: { kcal, protein: 20, fat: 10, carb: 40 },
});

export const planText = JSON.stringify({
  days: [
    {
      day: 1,
      meals: {
        breakfast: meal(
          [
            ['oats_cooked', 250],
            ['apple', 150],
          ],
          320,
        ),
        lunch: meal(
          [
            ['buckwheat_boiled', 200],
            ['chicken_breast_boiled', 150],
          ],
          430,
        ),
        dinner: meal([['kefir', 250]], 130),
      },
      totals: { kcal: 880, protein: 60, fat: 30, carb: 120 },
      norms_pct: {},
      salt_g: 4,
    },
  ],
  shopping_list_by_week: {},
  norms: { kcal: 2000, protein: 100, fat: 70, carb: 250 },
  notices: [],
});

export const tabBar = (page: Page) => page.getByRole('navigation', { name: /Разделы|Sections/ });

/** The stored values of a dietitian following the one-day plan, in the classic light design. */
export function dietitianPrefs(lang: 'ru' | 'en'): Record<string, string | boolean> {
  return {
    localeId: lang,
    appMode: 'dietitian',
    appModeChosen: true,
    onboarded: true,
    planJson: planText,
    planSource: 'online',
    dietStart: todayKey(),
    designLayout: 'classic',
    designStyle: 'classic',
    themeId: 'teal',
  };
}

/** Stores the state (and any further values) and opens the app. */
export async function openDietitian(
  page: Page,
  extra: Record<string, string | boolean | number> = {},
  lang: 'ru' | 'en' = 'ru',
): Promise<void> {
  await writePrefs(page, { ...dietitianPrefs(lang), ...extra });
  await page.goto('/');
}

/** Stores the state (and any further values) and opens the app on the chat tab. */
export async function openChat(
  page: Page,
  extra: Record<string, string | boolean | number> = {},
  lang: 'ru' | 'en' = 'ru',
): Promise<void> {
  await openDietitian(page, extra, lang);
  await tabBar(page)
    .getByRole('button', { name: lang === 'ru' ? 'Чат' : 'Chat' })
    .click();
  await expect(page.getByRole('log')).toBeVisible();
}

export const chatLog = (page: Page) => page.getByRole('log');
export const messageField = (page: Page) => page.getByRole('textbox', { name: /Сообщение|Message/ });

/** Types a message and sends it with the send button. */
export async function send(page: Page, text: string): Promise<void> {
  await messageField(page).fill(text);
  await page.getByRole('button', { name: /^(Отправить|Send)$/ }).click();
}

/** Sends a message and waits until the answer is in. */
export async function say(page: Page, text: string): Promise<void> {
  await send(page, text);
  await expect(page.getByTestId('chat-typing')).toBeHidden({ timeout: 20_000 });
}

/** The stored value of a key once the app has written it (read with the app closed). */
export async function stored(page: Page, key: string): Promise<unknown> {
  return prefValue(await readPrefRows(page), key);
}

export function jsonOf(value: unknown): unknown {
  return typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
}
