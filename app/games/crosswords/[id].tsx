import { lazyScreen } from '@/core/widgets/lazy-screen';

export default lazyScreen(() =>
  import('@/features/crossword/presentation/crossword-screen').then(
    (module) => module.CrosswordScreen,
  ),
);
