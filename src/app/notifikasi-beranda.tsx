export { NotifikasiBerandaScreen as default } from '@/features/notification';
