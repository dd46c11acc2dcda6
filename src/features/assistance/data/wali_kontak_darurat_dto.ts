import { custom, object, pipe, type InferOutput } from 'valibot';

import { teksOpsional } from '@/core/network/skema';

import { KOLOM_WALI, type KolomWali, type WaliKontakDarurat } from '../domain/wali_kontak_darurat';

/** The family record as `GET` and `PUT /anak/wali` send it: fourteen texts, each possibly null. */
export const SkemaWaliKontakDaruratDto = pipe(
  // Every key may be absent, so a list would otherwise read as an empty record.
  custom<object>((d) => typeof d === 'object' && d !== null && !Array.isArray(d), 'Bukan objek'),
  object({
    nama_ayah: teksOpsional,
    pekerjaan_ayah: teksOpsional,
    hp_ayah: teksOpsional,
    nama_ibu: teksOpsional,
    pekerjaan_ibu: teksOpsional,
    hp_ibu: teksOpsional,
    alamat_orang_tua: teksOpsional,
    nama_wali: teksOpsional,
    pekerjaan_wali: teksOpsional,
    hp_wali: teksOpsional,
    alamat_wali: teksOpsional,
    kontak_darurat_nama: teksOpsional,
    kontak_darurat_hubungan: teksOpsional,
    kontak_darurat_hp: teksOpsional,
  }),
);

export type WaliKontakDaruratDto = InferOutput<typeof SkemaWaliKontakDaruratDto>;

type KunciWire = keyof WaliKontakDaruratDto;

const KUNCI_WIRE: Readonly<Record<KolomWali, KunciWire>> = {
  namaAyah: 'nama_ayah',
  pekerjaanAyah: 'pekerjaan_ayah',
  hpAyah: 'hp_ayah',
  namaIbu: 'nama_ibu',
  pekerjaanIbu: 'pekerjaan_ibu',
  hpIbu: 'hp_ibu',
  alamatOrangTua: 'alamat_orang_tua',
  namaWali: 'nama_wali',
  pekerjaanWali: 'pekerjaan_wali',
  hpWali: 'hp_wali',
  alamatWali: 'alamat_wali',
  kontakDaruratNama: 'kontak_darurat_nama',
  kontakDaruratHubungan: 'kontak_darurat_hubungan',
  kontakDaruratHp: 'kontak_darurat_hp',
};

export function waliKontakDaruratDtoKeEntity(dto: WaliKontakDaruratDto): WaliKontakDarurat {
  return Object.freeze(
    Object.fromEntries(KOLOM_WALI.map((k) => [k, dto[KUNCI_WIRE[k]]])) as Record<KolomWali, string | null>,
  );
}

/** The body of `PUT /anak/wali`: all fourteen keys in their order, an absent field as null. */
export function waliKontakDaruratKeDto(wali: WaliKontakDarurat): WaliKontakDaruratDto {
  return Object.fromEntries(KOLOM_WALI.map((k) => [KUNCI_WIRE[k], wali[k] ?? null])) as WaliKontakDaruratDto;
}
