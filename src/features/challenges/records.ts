/** What other features' records use of challenges: free of UI, caches and HTTP. */
export { challengeAwardsSchema } from './domain/challenge-records';
export { formatDuration } from './domain/challenge-texts';
