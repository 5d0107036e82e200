import { Validators } from '../../client-rules.ts';
import type { Db } from '../../db.ts';
import { CYRILLIC_TO_LATIN } from '../shared/serbian-latin.ts';
import { BIDI_CONTROL } from '../shared/text.ts';

/**
 * The service's own checks of e-mails and nicknames, on top of the client's validators (which
 * the sign-up form runs too). A nickname is taken in its NFKC form: a fullwidth "Ａｎａ" is
 * "Ana". Two names that differ only in case, in such forms or in look-alike letters of another
 * script ("Maja" and the Cyrillic "Маја") are the same name.
 */

export const EMAIL_MAX_LENGTH = 254;

// Characters that show as nothing or as blank space though they count as letters or marks.
const INVISIBLE =
  /[\p{Cf}\p{Default_Ignorable_Code_Point}\p{Variation_Selector}\u115F\u1160\u2800\u3164\uFFA0]/u;
const CONTROL = /[\p{Cc}\p{Cf}]/u;
const LETTER = /\p{L}/u;

const SCRIPTS = [
  'Latin',
  'Cyrillic',
  'Greek',
  'Armenian',
  'Georgian',
  'Hebrew',
  'Arabic',
  'Devanagari',
  'Bengali',
  'Thai',
  'Hangul',
  'Han',
  'Hiragana',
  'Katakana',
] as const;
const SCRIPT_PATTERNS = SCRIPTS.map(
  (name) => [name, new RegExp(`\\p{Script=${name}}`, 'u')] as const,
);

// Scripts that are written together in one language, so a name may hold letters of all of them.
const WRITTEN_TOGETHER: readonly (readonly string[])[] = [
  ['Han', 'Hiragana', 'Katakana'],
  ['Han', 'Hangul'],
];

function scriptOf(letter: string): string {
  for (const [name, pattern] of SCRIPT_PATTERNS) if (pattern.test(letter)) return name;
  return 'other';
}

/** The nickname as it is checked, stored and shown. */
export function nicknameForm(nickname: string): string {
  return nickname.normalize('NFKC').trim();
}

/**
 * The Latin letters that Cyrillic and Greek letters look like, in lower case: "С" looks like
 * "C", "В" like "B", "р" like "p". Accented letters are compared by their base letter and accent
 * (ѐ as è, ї as ï).
 */
const LOOK_ALIKES: Readonly<Record<string, string>> = {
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
  ԁ: 'd',
  һ: 'h',
  ӏ: 'l',
  ԛ: 'q',
  ү: 'y',
  ԝ: 'w',
  α: 'a',
  β: 'b',
  ε: 'e',
  ζ: 'z',
  η: 'h',
  ι: 'i',
  κ: 'k',
  μ: 'm',
  ν: 'n',
  ο: 'o',
  ρ: 'p',
  τ: 't',
  υ: 'y',
  χ: 'x',
  ϳ: 'j',
};

const lettersOf = (table: Readonly<Record<string, string>>) =>
  new RegExp(`[${Object.keys(table).join('')}]`, 'gu');
const SERBIAN_LETTER = lettersOf(CYRILLIC_TO_LATIN);
const LOOK_ALIKE_LETTER = lettersOf(LOOK_ALIKES);

/** The NFKC form without case, its letters decomposed so an accent stays apart from its letter. */
const caseless = (nickname: string) =>
  nicknameForm(nickname).toLocaleLowerCase('sr').normalize('NFD');

/**
 * How the name reads in Latin: Serbian Cyrillic spelled as Serbian Latin, other look-alike
 * letters (Greek, the Cyrillic of other languages) as their Latin twins. "Саша" reads "saša".
 * The unique index of nicknames holds this key.
 */
export function nicknameKey(nickname: string): string {
  return caseless(nickname)
    .replace(SERBIAN_LETTER, (letter) => CYRILLIC_TO_LATIN[letter] as string)
    .replace(LOOK_ALIKE_LETTER, (letter) => LOOK_ALIKES[letter] as string)
    .normalize('NFC');
}

/** How the name looks: every look-alike letter as the Latin one it looks like. "Аса" looks "aca". */
export function nicknameSkeleton(nickname: string): string {
  return caseless(nickname)
    .replace(LOOK_ALIKE_LETTER, (letter) => LOOK_ALIKES[letter] as string)
    .replace(SERBIAN_LETTER, (letter) => CYRILLIC_TO_LATIN[letter] as string)
    .normalize('NFC');
}

/**
 * Two nicknames are one name when one reads or looks like the other: Serbian is written in both
 * scripts ("Saša" and "Саша"), and letters of other scripts pass for Latin ones ("Aca", "Аса").
 */
export function sameNickname(first: string, second: string): boolean {
  const keys = new Set([nicknameKey(first), nicknameSkeleton(first)]);
  return keys.has(nicknameKey(second)) || keys.has(nicknameSkeleton(second));
}

/**
 * Stores every nickname's key and skeleton, the oldest account first. Two names that are one
 * name but were both taken before scripts were compared both stay: the later one keeps its
 * older key under the unique index, and its skeleton and the other's key keep their look-alikes
 * taken until one of them is renamed.
 */
export function rekeyNicknames(db: Db): void {
  const users = db.prepare('SELECT id, nickname FROM users ORDER BY created_at, id').all() as {
    id: string;
    nickname: string;
  }[];
  const rekey = db.prepare('UPDATE OR IGNORE users SET nickname_norm = ? WHERE id = ?');
  const skeleton = db.prepare('UPDATE users SET nickname_skeleton = ? WHERE id = ?');
  for (const user of users) {
    rekey.run(nicknameKey(user.nickname), user.id);
    skeleton.run(nicknameSkeleton(user.nickname), user.id);
  }
}

export function mixesScripts(text: string): boolean {
  const scripts = new Set<string>();
  for (const char of text) if (LETTER.test(char)) scripts.add(scriptOf(char));
  if (scripts.size <= 1) return false;
  return !WRITTEN_TOGETHER.some((group) => [...scripts].every((name) => group.includes(name)));
}

/** The nickname's error text, or null when the service takes it. */
export function nicknameProblem(nickname: string): string | null {
  const form = nicknameForm(nickname);
  if (BIDI_CONTROL.test(form)) return 'Nadimak ne sme da sadrži znakove koji menjaju smer teksta.';
  if (INVISIBLE.test(form)) return 'Nadimak ne sme da sadrži nevidljive znakove.';
  const clientRule = Validators.nickname(form);
  if (clientRule) return clientRule;
  if (mixesScripts(form)) return 'Nadimak ne sme da meša pisma.';
  return null;
}

/** The e-mail's error text, or null when the service takes it. */
export function emailProblem(email: string): string | null {
  if (CONTROL.test(email)) return 'Email adresa ne sme da sadrži kontrolne ni nevidljive znakove.';
  if ([...email.trim()].length > EMAIL_MAX_LENGTH) {
    return `Email adresa može imati najviše ${EMAIL_MAX_LENGTH} karaktera.`;
  }
  return Validators.email(email);
}
