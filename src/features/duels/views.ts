/** The components of duels that other features draw. */
export { DuelsCard } from './presentation/duels-card';
