/** What other features use of duels: its providers, queries and records. */
export { duelEntryKeys, refreshDuels } from './application/duels-queries';
export { shownDuelProvider } from './application/shown-duel';
