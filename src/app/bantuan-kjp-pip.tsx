export { BantuanKjpPipScreen as default } from '@/features/assistance';
