export { default as KunciAplikasiScreen } from './presentation/kunci_aplikasi_screen';
