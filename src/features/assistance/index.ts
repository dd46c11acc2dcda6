export { ATURAN_KOLOM_WALI, type AturanKolom } from './domain/aturan_kolom_wali';
export type { AssistanceRepository } from './domain/assistance_repository';
export type { DokumenKjp } from './domain/dokumen_kjp';
export {
  copyWith,
  KOLOM_WALI,
  WALI_KOSONG,
  type KolomWali,
  type PerubahanWali,
  type WaliKontakDarurat,
} from './domain/wali_kontak_darurat';
export {
  assistanceRepositoryProvider,
  assistanceKeys,
  dokumenKjpProvider,
  waliProvider,
} from './presentation/assistance_providers';
export { formatterKolom, useWaliForm } from './presentation/wali_form';
export { useFormWali } from './presentation/use_form_wali';
export { BantuanKjpPipRoute, BantuanKjpPipScreen } from './presentation/bantuan_kjp_pip_screen';
