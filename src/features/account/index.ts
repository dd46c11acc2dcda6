export type { AkunProfil, MetodeKeamananBaru, MetodeKunci } from './domain/akun_profil';
export { metodeKunciDari } from './domain/akun_profil';
export type { AkunRepository, KataSandiBaru, ProfilBaru } from './domain/akun_repository';
export {
  akunKeys,
  akunProvider,
  akunRepositoryProvider,
  simpanMetodeKunci,
  ubahMetodeKeamanan,
} from './presentation/akun_providers';
export { PinPad } from './presentation/pin_pad';
export { DURASI_GOYANG_MS, goyangPinPad } from './presentation/goyang_pin_pad';
export { BARIS_PESAN_MAKS, GalatPin } from './presentation/widgets/galat_pin';
export { MemuatPin } from './presentation/widgets/memuat_pin';
export { CentangSukses, IsiPanelSukses, JEDA_SETELAH_SUKSES_MS } from './presentation/centang_sukses';
export { PANJANG_PIN, useEntriPin, type EntriPin } from './presentation/entri_pin';
export { PanelDialogPin } from './presentation/widgets/panel_dialog_pin';
export { KeamananAplikasiSection } from './presentation/widgets/keamanan_aplikasi_section';
export { tampilkanSetupPinDialog } from './presentation/widgets/setup_pin_dialog';
export { tampilkanGantiPasswordDialog } from './presentation/widgets/ganti_password_dialog';
