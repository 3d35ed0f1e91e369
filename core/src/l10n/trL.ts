/** Picks the English text only for the exact code "en"; every other code, empty included, gets Russian. */
export function trL(lang: string | null | undefined, ru: string, en: string): string {
  return lang === 'en' ? en : ru;
}
