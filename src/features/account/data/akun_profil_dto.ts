import { object, type InferOutput } from 'valibot';

import { boolBawaan, teksBawaan, teksOpsional } from '@/core/network/skema';

import type { AkunProfil } from '../domain/akun_profil';

export const CHANNEL_BAWAAN = 'lumora_sv';

/** The account as `GET /akun` and the account writes send it. */
export const SkemaAkunProfilDto = object({
  nama_lengkap: teksOpsional,
  email: teksOpsional,
  no_hp: teksOpsional,
  metode_keamanan: teksOpsional,
  notifikasi_aktif: boolBawaan(true),
  fcm_channel_id: teksBawaan(CHANNEL_BAWAAN),
});

export type AkunProfilDto = InferOutput<typeof SkemaAkunProfilDto>;

export function akunProfilDtoKeEntity(dto: AkunProfilDto): AkunProfil {
  return {
    namaLengkap: dto.nama_lengkap,
    email: dto.email,
    noHp: dto.no_hp,
    metodeKeamanan: dto.metode_keamanan,
    notifikasiAktif: dto.notifikasi_aktif,
    fcmChannelId: dto.fcm_channel_id,
  };
}
