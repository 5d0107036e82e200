/*
 * Serves one crossword by id with CrosswordScreen, taken from the shared puzzle-screens module.
 */
import { lazyScreen } from '@/core/widgets/lazy-screen';

export default lazyScreen(() =>
  import('@/features/shell/presentation/puzzle-screens').then((module) => module.CrosswordScreen),
);
