/** What other features' records use of push: free of UI, caches and HTTP. */
export { noteText } from './domain/push-note';
