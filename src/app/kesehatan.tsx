export { KesehatanScreen as default } from '@/features/health';
