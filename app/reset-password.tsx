export { ResetPasswordScreen as default } from '@/features/auth/presentation/reset-password-screen';
