export { ProfilOrangTuaScreen as default } from '@/features/profile';
