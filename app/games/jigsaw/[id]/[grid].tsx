/*
 * Opens JigsawScreen for a path carrying both an id and a grid.
 */
import { lazyScreen } from '@/core/widgets/lazy-screen';

export default lazyScreen(() =>
  import('@/features/jigsaw/presentation/jigsaw-screen').then((module) => module.JigsawScreen),
);
