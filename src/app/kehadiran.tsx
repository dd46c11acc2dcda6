export { default } from '@/features/attendance/presentation/kehadiran_screen';
