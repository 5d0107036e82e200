/*
 * One timed geography round is left to end by itself with a single answer typed. The letter is
 * read from the page once the round starts, a city on that letter is looked up in the server's own
 * word lists, and the result view is then checked. The page is never asked to finish the round, so
 * the results can appear only through the clock.
 */
import { GEOGRAPHY_CATEGORIES } from '../../server/src/content/geography-categories.ts';
import { firstLetterOf } from '../../server/src/domain/geography/geography-letters.ts';
import { fill, newAccount, press, register, waitForText, openGame } from '../support/app.ts';
import { journey, withBrowser } from '../support/browser.ts';
import { roundLetter } from '../support/geography-game.ts';
import { withService } from '../support/service.ts';

withBrowser();
// Short rounds, so the clock runs out within the journey.
const service = withService({ GEOGRAPHY_ROUND_SECONDS: '8' });

journey(
  'when the geography clock runs out, the answers typed so far go in by themselves',
  async (page) => {
    await register(page, service.origin, newAccount('vreme'));
    await openGame(page, 'Zanimljiva geografija', '/games/geography');
    await press(page, 'Počni rundu');
    const letter = await roundLetter(page);
    // The city comes from the list, so it is known to the game. A letter without a city would
    // leave `city` undefined, as the `!` is not checked at run time.
    const city = GEOGRAPHY_CATEGORIES.find((category) => category.code === 'grad')!.words.find(
      (word) => firstLetterOf(word) === letter,
    )!;
    await fill(page, 'Grad', city);
    // No "Završi": the round ends on its own with the one city typed.
    await waitForText(page, 'Tačnih odgovora: 1 od 8');
    await waitForText(page, 'Grad · Tačno');
    await waitForText(page, 'Ime · Bez odgovora');
  },
);
