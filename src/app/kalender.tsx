export { KalenderRoute as default } from '@/features/calendar';
