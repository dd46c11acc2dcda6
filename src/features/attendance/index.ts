export type { AbsensiHarian } from './domain/absensi_harian';
export type { AbsensiRepository } from './domain/absensi_repository';
export {
  absensiBulanProvider,
  absensiKeys,
  absensiRepositoryProvider,
} from './presentation/absensi_providers';
export { KehadiranRoute } from './presentation/kehadiran_screen';
