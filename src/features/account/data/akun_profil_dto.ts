import { object, type InferOutput } from 'valibot';

import { boolWithDefault, objectOnly, textWithDefault, optionalText } from '@/core/network/schema';

import type { AkunProfil } from '../domain/akun_profil';

export const CHANNEL_BAWAAN = 'lumora_sv';

/** The account as `GET /akun` and the account writes send it. */
export const AkunProfilDtoSchema = object({
  nama_lengkap: optionalText,
  email: optionalText,
  no_hp: optionalText,
  metode_keamanan: optionalText,
  notifikasi_aktif: boolWithDefault(true),
  fcm_channel_id: textWithDefault(CHANNEL_BAWAAN),
});

/** `data` of those answers: one account. Every key may be absent, so a list would otherwise read as one. */
export const AkunProfilDataSchema = objectOnly(AkunProfilDtoSchema);

export type AkunProfilDto = InferOutput<typeof AkunProfilDtoSchema>;

export function akunProfilDtoToEntity(dto: AkunProfilDto): AkunProfil {
  return {
    namaLengkap: dto.nama_lengkap,
    email: dto.email,
    noHp: dto.no_hp,
    metodeKeamanan: dto.metode_keamanan,
    notifikasiAktif: dto.notifikasi_aktif,
    fcmChannelId: dto.fcm_channel_id,
  };
}
