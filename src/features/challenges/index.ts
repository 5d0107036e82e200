/** What other features use of challenges: its providers, queries and records. */
export { refreshChallenges } from './application/challenges-queries';
export * from './records';
