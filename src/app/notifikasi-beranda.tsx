export { NotifikasiBerandaRoute as default } from '@/features/notification';
