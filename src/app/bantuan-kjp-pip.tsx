export { BantuanKjpPipRoute as default } from '@/features/assistance';
