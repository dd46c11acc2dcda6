export { PelanggaranRoute as default } from '@/features/discipline';
