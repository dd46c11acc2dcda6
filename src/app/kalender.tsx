export { KalenderScreen as default } from '@/features/calendar';
