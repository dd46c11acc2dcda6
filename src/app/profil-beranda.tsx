export { default } from '@/features/profile/presentation/profil_screen';
