export { RiwayatPesananKoperasiScreen as default } from '@/features/cooperative';
