export { RewardsScreen as default } from '@/features/points/presentation/rewards-screen';
