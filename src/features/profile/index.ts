export { default as ProfilScreen } from './presentation/profil_screen';
