/** What other features' records use of points: free of UI, caches and HTTP. */
export { type Statistics } from './domain/points-records';
