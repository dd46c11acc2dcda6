export type { JadwalHari, JadwalSlot } from './domain/jadwal_hari';
export type { JadwalKbmRepository } from './domain/jadwal_kbm_repository';
export {
  jadwalKbmKeys,
  jadwalKbmProvider,
  jadwalKbmRepositoryProvider,
} from './presentation/jadwal_kbm_providers';
export { JadwalKbmRoute } from './presentation/jadwal_kbm_screen';
