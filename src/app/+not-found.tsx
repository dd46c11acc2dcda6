export { HalamanTidakDitemukan as default } from '@/core/navigation/not_found_page';
