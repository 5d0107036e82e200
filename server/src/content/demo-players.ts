/** Nicknames of the demo players that fill the rankings of a fresh data folder. */
export const DEMO_PLAYER_NICKNAMES: readonly string[] = [
  'Milica_K',
  'Jovan.S',
  'Teodora',
  'Stefan_NS',
  'Jelena',
  'Nikola93',
  'Đorđe',
  'Ivana.M',
  'Lazar',
  'Kristina',
  'Vuk_B',
  'Mina',
  'Aleksa',
  'Tamara_Z',
  'Miloš',
  'Sanja',
  'Uroš.P',
  'Katarina',
  'Filip',
  'Nevena',
  'Dušan_K',
  'Anđela',
  'Petar',
  'Sofija_Ć',
];

/**
 * The demo players who answer a duel: each accepts a challenge a few seconds after it is sent
 * and plays it soon after. The other demo players never answer, so a duel with one of them
 * expires.
 */
export const DEMO_DUEL_OPPONENTS: readonly string[] = DEMO_PLAYER_NICKNAMES.slice(0, 8);
