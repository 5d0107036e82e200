/*
 * Passes lazyScreen the import of MemoryScreen instead of importing it statically.
 */
import { lazyScreen } from '@/core/navigation/lazy-screen';

export default lazyScreen(() =>
  import('@/features/memory/presentation/memory-screen').then((module) => module.MemoryScreen),
);
