export { default } from '@/features/children/presentation/profil_anak_screen';
