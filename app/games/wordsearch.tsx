import { lazyScreen } from '@/core/widgets/lazy-screen';

export default lazyScreen(() =>
  import('@/features/wordsearch/presentation/word-search-screen').then(
    (module) => module.WordSearchScreen,
  ),
);
