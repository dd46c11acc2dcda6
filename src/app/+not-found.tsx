export { HalamanTidakDitemukan as default } from '@/shell/halaman_tidak_ditemukan';
