export { default } from '@/features/splash/presentation/splash_screen';
