export { PelanggaranScreen as default } from '@/features/discipline';
