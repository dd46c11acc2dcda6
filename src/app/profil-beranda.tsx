export { ProfilBerandaRoute as default } from '@/features/profile';
