export type { AgendaAkademik, HariSekolah, KalenderData } from './domain/kalender_data';
export type { KalenderRepository } from './domain/kalender_repository';
export {
  kalenderKeys,
  kalenderProvider,
  kalenderRepositoryProvider,
} from './presentation/kalender_providers';
export { KalenderRoute } from './presentation/kalender_screen';
