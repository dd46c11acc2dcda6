export type { Prestasi } from './domain/prestasi';
export type { PrestasiRepository } from './domain/prestasi_repository';
export {
  prestasiDaftarProvider,
  prestasiKeys,
  prestasiRepositoryProvider,
} from './presentation/prestasi_providers';
export { PrestasiRoute } from './presentation/prestasi_screen';
