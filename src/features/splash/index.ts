export { default as SplashScreen } from './presentation/splash_screen';
