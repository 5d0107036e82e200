export { ActivityScreenRoute as default } from '@/features/shell/presentation/signed-in-screens';
