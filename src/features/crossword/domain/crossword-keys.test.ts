/*
 * Checks the letter set built from the keyboard rows, and the mapping from a browser key name to a
 * crossword action. The mapping accepts a letter only when its upper-case form is in that set, so
 * the first test guards the data the two tables below rely on.
 */
import { CROSSWORD_LETTERS, KEYBOARD_ROWS, crosswordKeyAction } from './crossword-keys';

describe('the crossword keys', () => {
  it('offer the 27 Serbian Latin letters, each once, without Q, W, X and Y', () => {
    const letters = KEYBOARD_ROWS.flat();
    expect(letters).toHaveLength(27);
    // A set drops duplicates, so 27 here beside 27 in the list proves that no letter stands twice.
    expect(CROSSWORD_LETTERS.size).toBe(27);
    expect(letters.filter((letter) => 'QWXY'.includes(letter))).toEqual([]);
    expect(letters).toEqual(expect.arrayContaining(['Č', 'Ć', 'Ž', 'Š', 'Đ']));
  });

  it.each([
    ['a', { kind: 'letter', letter: 'A' }],
    ['Z', { kind: 'letter', letter: 'Z' }],
    ['č', { kind: 'letter', letter: 'Č' }],
    ['ć', { kind: 'letter', letter: 'Ć' }],
    ['ž', { kind: 'letter', letter: 'Ž' }],
    ['Š', { kind: 'letter', letter: 'Š' }],
    ['đ', { kind: 'letter', letter: 'Đ' }],
    ['Backspace', { kind: 'backspace' }],
    ['ArrowRight', { kind: 'word', back: false }],
    ['ArrowDown', { kind: 'word', back: false }],
    ['ArrowLeft', { kind: 'word', back: true }],
    ['ArrowUp', { kind: 'word', back: true }],
  ])('play %j as the on-screen controls do', (key, action) => {
    expect(crosswordKeyAction(key)).toEqual(action);
  });

  // "ı" upper-cases to "I", which is in the set, so only the comparison of the lower-case forms
  // ("i" against "ı") turns it away; "ß" becomes "SS" and already fails the lookup.
  it.each(['q', 'W', 'x', 'y', 'Tab', 'Enter', ' ', '1', 'Delete', 'ß', 'ı', 'ö', 'Shift', 'F5'])(
    'leave %j to the page',
    (key) => {
      expect(crosswordKeyAction(key)).toBeNull();
    },
  );
});
