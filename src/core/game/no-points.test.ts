/*
 * Checks that a reply's reason is kept only when it is a known one, everything else reading as
 * null, and that the text follows both the reason and the voice.
 */
import * as z from 'zod/mini';

import { noPointsReasonField, noPointsText } from './no-points';

const reply = z.object({ no_points_reason: noPointsReasonField });

describe('the reason a play paid nothing', () => {
  it.each([
    ['too_fast', 'too_fast'],
    ['daily_limit', 'daily_limit'],
    [null, null],
    [undefined, null],
    ['a_reason_of_a_later_service', null],
    [7, null],
  ])('reads %p as %p', (sent, read) => {
    expect(reply.parse({ no_points_reason: sent }).no_points_reason).toBe(read);
  });

  it('says the reason in the voice of the screen, and the screen’s own line when there is none', () => {
    expect(noPointsText(null, 'Već rešeno.')).toBe('Već rešeno.');
    expect(noPointsText('too_fast', 'Već rešeno.')).toMatch(/ne donosi poene ni mesto/);
    // Both voices end their daily-limit text this way; the opening matched on the next line is
    // found in the duel texts alone.
    expect(noPointsText('daily_limit', '', 'duel')).toMatch(/ova se računa, ali ne donosi poene/);
    expect(noPointsText('too_fast', '', 'duel')).toMatch(/^Tvoja igra/);
  });
});
