import { lazyScreen } from '@/core/widgets/lazy-screen';

export default lazyScreen(() =>
  import('@/features/challenges/presentation/challenge-board-screen').then(
    (module) => module.ChallengeBoardScreen,
  ),
);
