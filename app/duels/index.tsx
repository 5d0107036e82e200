import { lazyScreen } from '@/core/widgets/lazy-screen';

export default lazyScreen(() =>
  import('@/features/duels/presentation/duels-screen').then((module) => module.DuelsScreen),
);
