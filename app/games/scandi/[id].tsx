/*
 * Gives scandi puzzles the same CrosswordScreen that the crosswords id route loads.
 */
import { lazyScreen } from '@/core/navigation/lazy-screen';

export default lazyScreen(() =>
  import('@/features/shell/presentation/puzzle-screens').then((module) => module.CrosswordScreen),
);
