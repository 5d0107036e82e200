/*
 * Exports the challenge board for one id, with its module imported dynamically.
 */
import { lazyScreen } from '@/core/navigation/lazy-screen';

export default lazyScreen(() =>
  import('@/features/challenges/presentation/challenge-board-screen').then(
    (module) => module.ChallengeBoardScreen,
  ),
);
