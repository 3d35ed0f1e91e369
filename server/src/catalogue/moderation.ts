import wordsJson from './moderationWords.json' with { type: 'json' };

/*
 * The catalogue's text moderation: a word list in Russian and English, matched on folded text so
 * that case, "ё", accents, invisible characters, repeated letters and letters of the other script
 * that look the same ("xуй" with a Latin x, "fuсk" with a Cyrillic с, "sh1t") do not slip a
 * listed word through. Look-alikes are folded only inside a word that mixes them with the other
 * script or with digits, so an ordinary word of one script is never read as a word of the other.
 */

export interface WordList {
  prefix: readonly string[];
  word: readonly string[];
  anywhere: readonly string[];
}

export interface ModerationWords {
  ru: WordList;
  en: WordList;
}

type Script = 'ru' | 'en';

// Latin letters, digits and signs that stand for Cyrillic letters, and the other way round.
const toCyrillic = new Map(
  Object.entries({
    a: 'а',
    b: 'в',
    c: 'с',
    e: 'е',
    h: 'н',
    k: 'к',
    m: 'м',
    n: 'п',
    o: 'о',
    p: 'р',
    r: 'г',
    t: 'т',
    x: 'х',
    y: 'у',
    '0': 'о',
    '3': 'з',
    '4': 'ч',
    '6': 'б',
    '@': 'а',
  }),
);
const toLatin = new Map(
  Object.entries({
    а: 'a',
    в: 'b',
    е: 'e',
    к: 'k',
    м: 'm',
    н: 'h',
    о: 'o',
    р: 'p',
    с: 'c',
    т: 't',
    у: 'y',
    х: 'x',
    і: 'i',
    ј: 'j',
    ѕ: 's',
    '0': 'o',
    '1': 'i',
    '3': 'e',
    '4': 'a',
    '5': 's',
    '7': 't',
    '@': 'a',
    $: 's',
  }),
);

const cyrillic = /\p{Script=Cyrillic}/u;
const latin = /\p{Script=Latin}/u;
const nonLetter = /[^\p{L}]/u;

/** Lower case without accents or invisible characters; "ё" becomes "е" with the accents. */
function plain(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\p{M}\p{Cf}]/gu, '')
    .toLowerCase();
}

function foldWord(word: string, script: Script): string {
  const own = script === 'ru' ? cyrillic : latin;
  const other = script === 'ru' ? latin : cyrillic;
  const mixed = own.test(word) && (other.test(word) || nonLetter.test(word));
  const table = script === 'ru' ? toCyrillic : toLatin;
  const mapped = mixed ? [...word].map((ch) => table.get(ch) ?? ch).join('') : word;
  // "fuuuck", "пиииздец": runs of one letter count once, in the text and in the list alike
  return mapped.replace(/(.)\1+/gu, '$1');
}

/** The text's words, folded for one script's list, joined by single spaces. */
export function foldForScript(text: string, script: Script): string {
  const words = plain(text).match(/[\p{L}\p{N}@$]+/gu) ?? [];
  return words.map((w) => foldWord(w, script)).join(' ');
}

interface Compiled {
  prefix: string[];
  word: string[];
  anywhere: string[];
}

function compile(list: WordList, script: Script): Compiled {
  const fold = (entries: readonly string[]) =>
    entries.map((e) => foldForScript(e, script)).filter((e) => e !== '');
  return { prefix: fold(list.prefix), word: fold(list.word), anywhere: fold(list.anywhere) };
}

function matches(folded: string, c: Compiled): boolean {
  if (folded === '') return false;
  const starts = ' ' + folded;
  const whole = starts + ' ';
  return (
    c.prefix.some((e) => starts.includes(' ' + e)) ||
    c.word.some((e) => whole.includes(' ' + e + ' ')) ||
    c.anywhere.some((e) => folded.includes(e))
  );
}

export class Moderation {
  private readonly ru: Compiled;
  private readonly en: Compiled;

  constructor(words: ModerationWords) {
    this.ru = compile(words.ru, 'ru');
    this.en = compile(words.en, 'en');
  }

  /** True when the text holds a listed word of either language. */
  refuses(text: string): boolean {
    return matches(foldForScript(text, 'ru'), this.ru) || matches(foldForScript(text, 'en'), this.en);
  }
}

/** The moderation over the shipped word list. */
export const defaultModeration = new Moderation(wordsJson);
