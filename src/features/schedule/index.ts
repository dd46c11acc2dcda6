export type { JadwalHari, JadwalSlot } from './domain/jadwal_hari';
export type { JadwalKbmRepository } from './domain/jadwal_kbm_repository';
export {
  jadwalKbmKeys,
  jadwalKbmProvider,
  jadwalKbmRepositoryProvider,
} from './presentation/jadwal_kbm_providers';
export { default as JadwalKbmScreen } from './presentation/jadwal_kbm_screen';
