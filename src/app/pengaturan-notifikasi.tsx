export { PengaturanNotifikasiScreen as default } from '@/features/notification';
