import { Validators } from '../../client-rules.ts';

/**
 * The service's own checks of e-mails and nicknames, on top of the client's validators (which
 * the sign-up form runs too). A nickname is taken in its NFKC form: a fullwidth "Ａｎａ" is
 * "Ana", and two names that differ only in case or in such forms are the same name.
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

/** Uniqueness ignores case and the NFKC differences. */
export function nicknameKey(nickname: string): string {
  return nicknameForm(nickname).toLocaleLowerCase('sr');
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
