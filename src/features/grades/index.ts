export type { NilaiData, NilaiJenis, NilaiMapel, SemesterOpsi } from './domain/nilai_data';
export type { NilaiRepository } from './domain/nilai_repository';
export { nilaiDataProvider, nilaiKeys, nilaiRepositoryProvider } from './presentation/nilai_providers';
export { NilaiRoute } from './presentation/nilai_screen';
