/*
 * Checks how noteText joins a note's title and body into one line. Each row gives a case name,
 * title, body and expected text, covering the colon, the closing marks that need only a space, and
 * an empty body.
 */
import { noteText } from './push-note';

describe('the text of a push note', () => {
  it.each([
    [
      'a colon between the title and the body',
      'Tvoj je red',
      'Igrač Ana je odigrao duel (Geografija). Sad ti igraj!',
      'Tvoj je red: Igrač Ana je odigrao duel (Geografija). Sad ti igraj!',
    ],
    [
      'only a space after a title ending in a full stop',
      'Gotovo.',
      'Vidi rezultat.',
      'Gotovo. Vidi rezultat.',
    ],
    [
      'only a space after an exclamation mark',
      'Pobeda!',
      'Ana je poražena.',
      'Pobeda! Ana je poražena.',
    ],
    ['only a space after a question mark', 'Igraš li?', 'Ana čeka.', 'Igraš li? Ana čeka.'],
    ['only a space after a colon', 'Duel:', 'Ana te izaziva.', 'Duel: Ana te izaziva.'],
    ['the title alone without a body', 'Tralvina', '', 'Tralvina'],
  ])('%s', (_case, title, body, text) => {
    // duelId is null throughout because noteText reads just the title and body.
    expect(noteText({ title, body, duelId: null })).toBe(text);
  });
});
