export { ActivityScreen as default } from '@/features/points/presentation/activity-screen';
