/*
 * Exposes WordScreen as a route through lazyScreen and a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazy-screen';

export default lazyScreen(() =>
  import('@/features/word/presentation/word-screen').then((module) => module.WordScreen),
);
