import { lazyScreen } from '@/core/widgets/lazy-screen';

export default lazyScreen(() =>
  import('@/features/word/presentation/word-screen').then((module) => module.WordScreen),
);
