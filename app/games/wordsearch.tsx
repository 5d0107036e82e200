/*
 * Turns the named export WordSearchScreen into this route's lazily imported default.
 */
import { lazyScreen } from '@/core/navigation/lazy-screen';

export default lazyScreen(() =>
  import('@/features/wordsearch/presentation/word-search-screen').then(
    (module) => module.WordSearchScreen,
  ),
);
