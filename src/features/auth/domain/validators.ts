/** Field checks of the sign-in forms; each gives an error text, or null when the value passes. */

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/u;
/**
 * Unicode classes accept letters and digits of any script, so "š" and "Ђ" count as letters, which
 * a range such as a-z would miss.
 */
const LETTER = /\p{L}/u;
const DIGIT = /\p{Nd}/u;
/**
 * Anchored at both ends, so a single other character, including an inner space, fails the whole
 * nickname.
 */
const NICKNAME_CHARACTERS = /^[\p{L}\p{Nd}_.-]+$/u;

type Value = string | null | undefined;

export const Validators = {
  required(value: Value, message: string): string | null {
    return (value ?? '').trim() === '' ? message : null;
  },

  email(value: Value): string | null {
    const email = (value ?? '').trim();
    if (email === '') return 'Unesite email.';
    if (!EMAIL.test(email)) return 'Email adresa nije ispravna.';
    return null;
  },

  password(value: Value): string | null {
    // Not trimmed, unlike the email and nickname, so spaces at the ends count towards the length.
    const password = value ?? '';
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts once.
    const length = [...password].length;
    if (length < 8) return 'Lozinka mora imati najmanje 8 karaktera.';
    if (length > 128) return 'Lozinka može imati najviše 128 karaktera.';
    if (!LETTER.test(password) || !DIGIT.test(password)) {
      return 'Lozinka mora sadržati bar jedno slovo i jednu cifru.';
    }
    return null;
  },

  nickname(value: Value): string | null {
    const nickname = (value ?? '').trim();
    const length = [...nickname].length;
    // Checked before the characters, so a nickname that breaks both rules gets the length message.
    if (length < 3 || length > 20) return 'Nadimak mora imati od 3 do 20 karaktera.';
    if (!NICKNAME_CHARACTERS.test(nickname)) return 'Dozvoljena su slova, cifre i znakovi _ . -';
    return null;
  },
} as const;
