export { JadwalKbmRoute as default } from '@/features/schedule';
