export type { NotifikasiItem } from './domain/notifikasi_item';
export type { NotifikasiRepository } from './domain/notifikasi_repository';
export {
  fcmQueueProvider,
  daftarNotifikasiDari,
  jumlahBelumDibacaProvider,
  jumlahBelumDibacaTipe,
  notifikasiKeys,
  notifikasiProvider,
  notifikasiRepositoryProvider,
  useJumlahBelumDibaca,
} from './presentation/notifikasi_providers';
export { default as NotifikasiScreen, NotifikasiBerandaRoute } from './presentation/notifikasi_screen';
export { default as PengaturanNotifikasiScreen } from './presentation/pengaturan_notifikasi_screen';
