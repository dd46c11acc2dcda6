import { object, type InferOutput } from 'valibot';

import { objectOnly, optionalText } from '@/core/network/schema';

import { KOLOM_WALI, type KolomWali, type WaliKontakDarurat } from '../domain/wali_kontak_darurat';

/** The family record as `GET` and `PUT /anak/wali` send it: fourteen texts, each possibly null. */
export const WaliKontakDaruratDtoSchema = object({
  nama_ayah: optionalText,
  pekerjaan_ayah: optionalText,
  hp_ayah: optionalText,
  nama_ibu: optionalText,
  pekerjaan_ibu: optionalText,
  hp_ibu: optionalText,
  alamat_orang_tua: optionalText,
  nama_wali: optionalText,
  pekerjaan_wali: optionalText,
  hp_wali: optionalText,
  alamat_wali: optionalText,
  kontak_darurat_nama: optionalText,
  kontak_darurat_hubungan: optionalText,
  kontak_darurat_hp: optionalText,
});

/** `data` of both answers: one record. Every key may be absent, so a list would otherwise read as an empty one. */
export const WaliKontakDaruratDataSchema = objectOnly(WaliKontakDaruratDtoSchema);

export type WaliKontakDaruratDto = InferOutput<typeof WaliKontakDaruratDtoSchema>;

type WireKey = keyof WaliKontakDaruratDto;

const WIRE_KEYS: Readonly<Record<KolomWali, WireKey>> = {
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

export function waliKontakDaruratDtoToEntity(dto: WaliKontakDaruratDto): WaliKontakDarurat {
  return Object.freeze(
    Object.fromEntries(KOLOM_WALI.map((k) => [k, dto[WIRE_KEYS[k]]])) as Record<KolomWali, string | null>,
  );
}

/** The body of `PUT /anak/wali`: all fourteen keys in their order, an absent field as null. */
export function waliKontakDaruratToDto(wali: WaliKontakDarurat): WaliKontakDaruratDto {
  return Object.fromEntries(KOLOM_WALI.map((k) => [WIRE_KEYS[k], wali[k] ?? null])) as WaliKontakDaruratDto;
}
