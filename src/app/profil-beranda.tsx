export { ProfilBerandaScreen as default } from '@/features/profile';
