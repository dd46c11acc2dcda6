export { NilaiScreen as default } from '@/features/grades';
