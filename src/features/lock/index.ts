export { KunciAplikasiRoute, KunciAplikasiScreen } from './presentation/kunci_aplikasi_screen';
