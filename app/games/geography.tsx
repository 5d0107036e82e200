import { lazyScreen } from '@/core/widgets/lazy-screen';

export default lazyScreen(() =>
  import('@/features/geography/presentation/geography-screen').then(
    (module) => module.GeographyScreen,
  ),
);
