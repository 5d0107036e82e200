/*
 * Runs each validator on a table of inputs, where null as the expected value means that the input
 * passes. The rows sit on both sides of each limit and include letters outside the English
 * alphabet.
 */
import { Validators } from './validators';

describe('Validators', () => {
  it.each([
    ['', 'Unesite email.'],
    ['   ', 'Unesite email.'],
    [null, 'Unesite email.'],
    ['ana@', 'Email adresa nije ispravna.'],
    ['ana@tralvina', 'Email adresa nije ispravna.'],
    ['ana maric@tralvina.rs', 'Email adresa nije ispravna.'],
    ['ana@@tralvina.rs', 'Email adresa nije ispravna.'],
    ['  ana@tralvina.rs  ', null],
    ['ana.maric@mail.tralvina.rs', null],
  ])('email %j → %j', (value, expected) => {
    expect(Validators.email(value)).toBe(expected);
  });

  // Lengths are exact: "a1" plus 126 letters makes the allowed 128, and one more fails. The spaces
  // in "  abc1  " count, 2 + 4 + 2 = 8, so it passes.
  it.each([
    ['1234567', 'Lozinka mora imati najmanje 8 karaktera.'],
    ['12345678', 'Lozinka mora sadržati bar jedno slovo i jednu cifru.'],
    ['abcdefgh', 'Lozinka mora sadržati bar jedno slovo i jednu cifru.'],
    [`a1${'x'.repeat(127)}`, 'Lozinka može imati najviše 128 karaktera.'],
    [`a1${'x'.repeat(126)}`, null],
    ['šđčćž123', null],
    ['  abc1  ', null],
  ])('password %j → %j', (value, expected) => {
    expect(Validators.password(value)).toBe(expected);
  });

  // Outer spaces do not count, so "  ab  " has 2 characters and fails, while "ab!" has enough and
  // fails on its last one.
  it.each([
    ['ab', 'Nadimak mora imati od 3 do 20 karaktera.'],
    ['a'.repeat(21), 'Nadimak mora imati od 3 do 20 karaktera.'],
    ['  ab  ', 'Nadimak mora imati od 3 do 20 karaktera.'],
    ['ab!', 'Dozvoljena su slova, cifre i znakovi _ . -'],
    ['ana marić', 'Dozvoljena su slova, cifre i znakovi _ . -'],
    ['Ђорђе_1.-', null],
    ['  ana  ', null],
  ])('nickname %j → %j', (value, expected) => {
    expect(Validators.nickname(value)).toBe(expected);
  });

  it('required gives the given message for blanks only', () => {
    expect(Validators.required('  ', 'Unesite lozinku.')).toBe('Unesite lozinku.');
    expect(Validators.required(' x ', 'Unesite lozinku.')).toBeNull();
  });
});
