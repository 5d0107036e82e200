/** The components of crossword that other features draw. */
export { CrosswordScreen } from './presentation/crossword-screen';
