/*
 * Makes InviteScreen the route's default export, fetched through a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazy-screen';

export default lazyScreen(() =>
  import('@/features/invites/presentation/invite-screen').then((module) => module.InviteScreen),
);
