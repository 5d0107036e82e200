/*
 * Route for a new duel, whose loader resolves to NewDuelScreen.
 */
import { lazyScreen } from '@/core/navigation/lazy-screen';

export default lazyScreen(() =>
  import('@/features/duels/presentation/new-duel-screen').then((module) => module.NewDuelScreen),
);
