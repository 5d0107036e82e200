/*
 * Connects the geography route to GeographyScreen through a dynamically importing loader.
 */
import { lazyScreen } from '@/core/navigation/lazy-screen';

export default lazyScreen(() =>
  import('@/features/geography/presentation/geography-screen').then(
    (module) => module.GeographyScreen,
  ),
);
