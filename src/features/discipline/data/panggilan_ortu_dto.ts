import { array, nullish, object, type InferOutput } from 'valibot';

import { bulat, tanggalWaktu, teks, teksOpsional } from '@/core/network/skema';

import type { JadwalPanggilanAktif, PanggilanOrtuData, RiwayatPanggilan } from '../domain/panggilan_ortu';

/** The summons in force. `id` is checked but not kept: the confirmation does not name it. */
export const SkemaJadwalPanggilanAktifDto = object({
  id: bulat,
  jenis: teks,
  tanggal: teksOpsional,
  surat_undangan_url: teksOpsional,
  konfirmasi_kehadiran: teksOpsional,
});

/** One past summons; `id` and `foto_url` are checked but not kept. */
export const SkemaRiwayatPanggilanDto = object({
  id: bulat,
  jenis: teks,
  status: teks,
  catatan: teks,
  foto_url: teksOpsional,
  dicatat_oleh: teksOpsional,
  dicatat_pada: tanggalWaktu,
});

/** The answer of `GET /anak/panggilan-ortu`. */
export const SkemaPanggilanOrtuDto = object({
  jadwal_aktif: nullish(SkemaJadwalPanggilanAktifDto, null),
  riwayat: array(SkemaRiwayatPanggilanDto),
});

export type JadwalPanggilanAktifDto = InferOutput<typeof SkemaJadwalPanggilanAktifDto>;
export type RiwayatPanggilanDto = InferOutput<typeof SkemaRiwayatPanggilanDto>;
export type PanggilanOrtuDto = InferOutput<typeof SkemaPanggilanOrtuDto>;

function jadwalDtoKeEntity(dto: JadwalPanggilanAktifDto): JadwalPanggilanAktif {
  return {
    jenis: dto.jenis,
    tanggal: dto.tanggal,
    suratUndanganUrl: dto.surat_undangan_url,
    konfirmasiKehadiran: dto.konfirmasi_kehadiran,
  };
}

function riwayatDtoKeEntity(dto: RiwayatPanggilanDto): RiwayatPanggilan {
  return {
    jenis: dto.jenis,
    status: dto.status,
    catatan: dto.catatan,
    dicatatOleh: dto.dicatat_oleh,
    dicatatPada: dto.dicatat_pada,
  };
}

export function panggilanOrtuDtoKeEntity(dto: PanggilanOrtuDto): PanggilanOrtuData {
  return {
    jadwalAktif: dto.jadwal_aktif === null ? null : jadwalDtoKeEntity(dto.jadwal_aktif),
    riwayat: dto.riwayat.map(riwayatDtoKeEntity),
  };
}
