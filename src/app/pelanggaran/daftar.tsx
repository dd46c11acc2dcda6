export { DaftarPelanggaranScreen as default } from '@/features/discipline';
