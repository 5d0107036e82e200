/** What other features use of the jigsaw: the start-up send of moves kept on the device. */
export { jigsawRepositoryProvider } from './data/jigsaw-repository';
export { resendKeptJigsaws } from './application/jigsaw-saver';
