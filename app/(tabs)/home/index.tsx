export { HomeTabScreen as default } from '@/features/shell/presentation/signed-in-screens';
