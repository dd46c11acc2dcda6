/**
 * The device's notification channels, one per sound and vibration choice. The backend addresses
 * each push to the channel registered with the token, so they must exist before a push arrives.
 */
export const SALURAN_NOTIFIKASI = [
  { id: 'lumora_sv', nama: 'Suara dan getar', suara: true, getar: true },
  { id: 'lumora_s', nama: 'Suara saja', suara: true, getar: false },
  { id: 'lumora_v', nama: 'Getar saja', suara: false, getar: true },
  { id: 'lumora_none', nama: 'Tanpa suara dan getar', suara: false, getar: false },
] as const;

export type SaluranNotifikasi = (typeof SALURAN_NOTIFIKASI)[number];
export type IdSaluran = SaluranNotifikasi['id'];
