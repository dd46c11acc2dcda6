export type { AuthRepository } from './domain/auth_repository';
export type { OrangTua } from './domain/orang_tua';
export {
  authKeys,
  authRepositoryProvider,
  cachedOrangTuaProvider,
  jalanPintasMasukProvider,
  type JalanPintasMasuk,
} from './presentation/auth_providers';
export { tampilkanKonfirmasiKeluar } from './presentation/konfirmasi_keluar_dialog';
export { tampilkanLoginPinDialog, tampilkanSuksesMasukSingkat } from './presentation/login_pin_dialog';
export { default as LoginScreen } from './presentation/login_screen';
