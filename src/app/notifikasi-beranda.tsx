export { NotifikasiBerandaScreen as default } from '@/features/notification/presentation/notifikasi_screen';
