/** The form in which texts are compared: lower case, "ё" folded to "е", outer blanks trimmed. */
export function foldText(s: string): string {
  return s.toLowerCase().replaceAll('ё', 'е').trim();
}
