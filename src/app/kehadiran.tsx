export { KehadiranScreen as default } from '@/features/attendance';
