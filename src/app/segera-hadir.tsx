export { default } from '@/features/menu/presentation/fitur_segera_hadir_screen';
