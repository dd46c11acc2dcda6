export { KesehatanRoute as default } from '@/features/health';
