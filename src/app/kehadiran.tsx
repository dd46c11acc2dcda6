export { KehadiranRoute as default } from '@/features/attendance';
