import { lazyScreen } from '@/core/widgets/lazy-screen';

export default lazyScreen(() =>
  import('@/features/duels/presentation/new-duel-screen').then((module) => module.NewDuelScreen),
);
