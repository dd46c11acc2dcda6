import { object, type InferOutput } from 'valibot';

import { angkaKeBulat, boolBawaan, teks, teksOpsional } from '@/core/network/skema';

import type { Anak } from '../domain/anak';

/** The child as `GET /me/anak` sends it. */
export const SkemaAnakDto = object({
  siswa_id: angkaKeBulat,
  nis: teks,
  nisn: teks,
  nama: teks,
  foto: teksOpsional,
  kelas: teks,
  jurusan: teks,
  status: teks,
  penerima_kjp: boolBawaan(false),
  penerima_pip: boolBawaan(false),
});

export type AnakDto = InferOutput<typeof SkemaAnakDto>;

export function anakDtoKeEntity(dto: AnakDto): Anak {
  return {
    id: dto.siswa_id,
    nis: dto.nis,
    nisn: dto.nisn,
    nama: dto.nama,
    foto: dto.foto,
    kelas: dto.kelas,
    jurusan: dto.jurusan,
    status: dto.status,
    penerimaKjp: dto.penerima_kjp,
    penerimaPip: dto.penerima_pip,
  };
}
