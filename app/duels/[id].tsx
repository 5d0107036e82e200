/*
 * Wraps DuelScreen in lazyScreen; the loader unwraps the module's named export.
 */
import { lazyScreen } from '@/core/navigation/lazy-screen';

export default lazyScreen(() =>
  import('@/features/duels/presentation/duel-screen').then((module) => module.DuelScreen),
);
