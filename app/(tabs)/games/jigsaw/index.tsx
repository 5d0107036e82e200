/*
 * Hands lazyScreen a loader that resolves to the named export JigsawListScreen.
 */
import { lazyScreen } from '@/core/navigation/lazy-screen';

export default lazyScreen(() =>
  import('@/features/jigsaw/presentation/jigsaw-list-screen').then(
    (module) => module.JigsawListScreen,
  ),
);
