export { KoperasiScreen as default } from '@/features/cooperative';
