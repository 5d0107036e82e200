/*
 * Checks the text and icon helpers of the rows: a plus only for gains, and the history icon for an
 * unlisted kind.
 */
import { activityIcon, signedPoints } from './history-rows';

describe('history rows', () => {
  it.each([
    [15, '+15'],
    [0, '0'],
    [-40, '-40'],
  ])('shows %i points as %s', (points, expected) => {
    expect(signedPoints(points)).toBe(expected);
  });

  it.each([
    ['account_created', 'party-popper'],
    ['points_earned', 'star'],
    ['level_up', 'trophy'],
    ['something_new', 'history'],
  ])('gives %s the %s icon', (kind, icon) => {
    expect(activityIcon(kind)).toBe(icon);
  });
});
