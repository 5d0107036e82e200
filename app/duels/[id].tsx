import { lazyScreen } from '@/core/widgets/lazy-screen';

export default lazyScreen(() =>
  import('@/features/duels/presentation/duel-screen').then((module) => module.DuelScreen),
);
