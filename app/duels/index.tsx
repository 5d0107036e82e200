/*
 * Supplies the duels index with DuelsScreen by way of a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazy-screen';

export default lazyScreen(() =>
  import('@/features/duels/presentation/duels-screen').then((module) => module.DuelsScreen),
);
