/** What other features use of crosswords: the start-up send of letters kept on the device. */
export { crosswordRepositoryProvider } from './data/crossword-repository';
export { resendKeptCrosswords } from './application/crossword-saver';
