export { SplashScreen as default } from '@/features/shell/presentation/splash-screen';
