export { KunciAplikasiRoute as default } from '@/features/lock';
