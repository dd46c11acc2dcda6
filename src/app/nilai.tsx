export { NilaiRoute as default } from '@/features/grades';
