export { kjpPipChannel, type AnakChannel } from './data/anak_channels';
export type { Anak } from './domain/anak';
export type { AnakRepository } from './domain/anak_repository';
export { useAnakChannel } from './presentation/use_anak_channel';
export { anakBiodataProvider, anakKeys, anakRepositoryProvider } from './presentation/anak_providers';
export { default as ProfilAnakScreen } from './presentation/profil_anak_screen';
