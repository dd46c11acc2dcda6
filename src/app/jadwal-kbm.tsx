export { JadwalKbmScreen as default } from '@/features/schedule';
