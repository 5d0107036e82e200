export { GamesTabScreen as default } from '@/features/shell/presentation/signed-in-screens';
