export { KunciAplikasiRoute } from './presentation/kunci_aplikasi_screen';
