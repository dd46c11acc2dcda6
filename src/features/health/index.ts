export type {
  CatatanMedisUpacara,
  DataResmiKesehatan,
  KesehatanData,
  RiwayatBaru,
  RiwayatKesehatanOrtu,
} from './domain/kesehatan';
export type { KesehatanRepository } from './domain/kesehatan_repository';
export {
  kesehatanKeys,
  kesehatanProvider,
  kesehatanRepositoryProvider,
} from './presentation/kesehatan_providers';
export { KesehatanRoute, KesehatanScreen } from './presentation/kesehatan_screen';
