/** Canonical app language for a device language list: the first preferred language decides. */
export function deviceLanguage(preferred: readonly string[]): 'ru' | 'en' {
  const first = preferred[0];
  if (first === undefined) return 'en';
  const code = first.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return code === 'ru' ? 'ru' : 'en';
}
