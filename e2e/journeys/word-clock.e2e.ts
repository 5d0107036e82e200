import { TIMEOUT, newAccount, press, register, waitForText, openGame } from '../support/app.ts';
import { journey, withBrowser } from '../support/browser.ts';
import { withService } from '../support/service.ts';
import { dealtTiles, tapTile } from '../support/word-game.ts';

withBrowser();
// Short rounds, so the clock runs out within the journey.
const service = withService({ WORD_ROUND_SECONDS: '4' });

journey('when the clock runs out, the picked tiles go in by themselves', async (page) => {
  await register(page, service.origin, newAccount('sat'));
  await openGame(page, 'Složi reč', '/games/word');
  await press(page, 'Počni rundu');
  const tiles = await dealtTiles(page);
  await tapTile(page, 0);
  await tapTile(page, 1);
  // No tap on "Potvrdi reč": the round ends with the two letters picked.
  await page.getByRole('heading', { name: `${tiles[0]}${tiles[1]}` }).waitFor({ timeout: TIMEOUT });
  await page.getByText(/^Najduža moguća reč · /).waitFor({ timeout: TIMEOUT });
  await waitForText(page, 'Nova runda');
});
