import { lazyScreen } from '@/core/widgets/lazy-screen';

export default lazyScreen(() =>
  import('@/features/crossword/presentation/crossword-list-screen').then(
    (module) => module.ClassicCrosswordListScreen,
  ),
);
