export { KunciAplikasiScreen as default } from '@/features/lock';
