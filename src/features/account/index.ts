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
export {
  BARIS_PESAN_MAKS,
  DURASI_GOYANG_MS,
  GalatPin,
  geserGoyang,
  goyangPinPad,
  MemuatPin,
  TINGGI_PIN_PAD,
} from './presentation/pin_pad';
export { CentangSukses, IsiPanelSukses } from './presentation/centang_sukses';
export { PANJANG_PIN, useEntriPin, type EntriPin } from './presentation/entri_pin';
export { PanelDialogPin } from './presentation/widgets/panel_dialog_pin';
export { KeamananAplikasiSection } from './presentation/widgets/keamanan_aplikasi_section';
export { tampilkanSetupPinDialog } from './presentation/widgets/setup_pin_dialog';
export { tampilkanGantiPasswordDialog } from './presentation/widgets/ganti_password_dialog';
