export type { PanggilanOrtuData, JadwalPanggilanAktif, RiwayatPanggilan } from './domain/panggilan_ortu';
export type { PanggilanOrtuRepository } from './domain/panggilan_ortu_repository';
export type { Pelanggaran } from './domain/pelanggaran';
export type { PelanggaranRepository } from './domain/pelanggaran_repository';
export { DaftarPelanggaranScreen } from './presentation/daftar_pelanggaran_screen';
export {
  panggilanOrtuKeys,
  panggilanOrtuProvider,
  panggilanOrtuRepositoryProvider,
} from './presentation/panggilan_ortu_providers';
export { PanggilanOrtuScreen } from './presentation/panggilan_ortu_screen';
export {
  pelanggaranDaftarProvider,
  pelanggaranKeys,
  pelanggaranRepositoryProvider,
} from './presentation/pelanggaran_providers';
export { PelanggaranRoute, PelanggaranScreen } from './presentation/pelanggaran_screen';
