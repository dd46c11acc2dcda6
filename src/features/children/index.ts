export type { Anak } from './domain/anak';
export type { AnakRepository } from './domain/anak_repository';
export {
  anakBiodataProvider,
  anakKeys,
  anakRepositoryProvider,
  idAnakTerkini,
} from './presentation/anak_providers';
