// The crossword and jigsaw play screens both draw with the gesture and animation libraries
// (react-native-gesture-handler, reanimated, worklets: about 180 KB gzip). The web build puts a
// module that two screen chunks share into the common chunk, which the first screen loads; so
// both screens come in this one chunk, and the libraries load only when a puzzle opens.
export { CrosswordScreen } from '@/features/crossword/views';
export { JigsawScreen } from '@/features/jigsaw/views';
