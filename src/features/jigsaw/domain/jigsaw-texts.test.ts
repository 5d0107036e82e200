/*
 * Pins the exact Serbian texts that the jigsaw screens show for given times, grid states, rewards
 * and slots.
 */
import {
  gridSubtitle,
  jigsawClock,
  pictureCardLine,
  playTitle,
  rewardText,
  slotLabel,
} from './jigsaw-texts';
import { puzzle, session } from '../testing/jigsaw-fixtures';

describe('jigsaw texts', () => {
  // 359,999 s is 5999 minutes and 59 seconds, and anything longer stays there. The cap bounds only
  // the top, so the -30 row relies on `clockText` to show zero.
  it.each([
    [0, '0:00'],
    [-30, '0:00'],
    [75, '1:15'],
    [5999, '99:59'],
    [359_999, '5999:59'],
    [400_000, '5999:59'],
  ])('the clock after %i s shows %s', (seconds, shown) => {
    expect(jigsawClock(seconds)).toBe(shown);
  });

  // Only `completed` sizes count, so a card with one in progress still shows its category.
  it.each([
    [['new', 'in_progress', 'new'], { text: 'Priroda', solved: false }],
    [['completed', 'new', 'completed'], { text: 'Složeno 2/3', solved: true }],
  ])('a card with sizes %j says %j', (statuses, line) => {
    const grids = statuses.map((status, i) => ({ grid: i + 3, points: 10, status }));
    expect(pictureCardLine(puzzle({ grids }))).toEqual(line);
  });

  it.each([
    ['completed', 'Složeno'],
    ['in_progress', 'Započeto — nastavi'],
    ['new', 'Do 40 poena'],
  ])('a size with status %s reads %s', (status, subtitle) => {
    expect(gridSubtitle({ grid: 4, points: 40, status, bestStars: null })).toBe(subtitle);
  });

  // Fixtures take the service's field names, such as `max_reward`. Labels count from 1, so slot 2
  // with piece 6 reads as 3 and 7.
  it('names the reward, the title and the slots', () => {
    expect(rewardText(session({ max_reward: 35 }))).toBe('Do 35 poena');
    expect(rewardText(session({ replay: true }))).toBe('Bez poena');
    expect(playTitle(null, 4)).toBe('Rur Aririzoze');
    expect(playTitle(puzzle(), 4)).toBe('Suncokret · 4×4');
    expect(slotLabel(2, 6)).toBe('polje 3, deo 7, nije na mestu');
    expect(slotLabel(4, 4)).toBe('polje 5, deo 5, na mestu');
  });
});
