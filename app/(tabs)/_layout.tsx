export { MainShell as default } from '@/features/shell/presentation/main-shell';
