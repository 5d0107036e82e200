import { GAMES } from '../../content/games.ts';

/** The catalogue in its order; the games switched off by the settings answer as inactive. */
export function gameCatalogue(gamesOff: readonly string[]) {
  return GAMES.map((game) => ({
    code: game.code,
    name: game.name,
    description: game.description,
    active: !gamesOff.includes(game.code),
  }));
}
