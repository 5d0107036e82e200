import { lazyScreen } from '@/core/widgets/lazy-screen';

export default lazyScreen(() =>
  import('@/features/invites/presentation/invite-screen').then((module) => module.InviteScreen),
);
