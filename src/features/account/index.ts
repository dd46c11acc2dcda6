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
export { DURASI_GOYANG_MS, geserGoyang, goyangPinPad } from './presentation/pin_pad';
