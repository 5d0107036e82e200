/*
 * Default-exports ClassicCrosswordListScreen through lazyScreen, whose loader picks it from the
 * dynamically imported module.
 */
import { lazyScreen } from '@/core/navigation/lazy-screen';

export default lazyScreen(() =>
  import('@/features/crossword/presentation/crossword-list-screen').then(
    (module) => module.ClassicCrosswordListScreen,
  ),
);
