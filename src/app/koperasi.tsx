export { KoperasiRoute as default } from '@/features/cooperative';
