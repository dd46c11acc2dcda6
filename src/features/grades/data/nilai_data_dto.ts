import { array, nullish, object, type InferOutput } from 'valibot';

import { angka, bulat, bulatOpsional, teks, teksOpsional } from '@/core/network/skema';

import type { NilaiData } from '../domain/nilai_data';

const SkemaNilaiJenisDto = object({
  jenis: teks,
  singkatan: teks,
  nilai: angka,
  // Read for its type only.
  keterangan: teksOpsional,
});

const SkemaNilaiMapelDto = object({
  nama_mapel: teks,
  rata_rata: nullish(angka, null),
  nilai: array(SkemaNilaiJenisDto),
});

/** One semester's grades as `GET /anak/nilai` sends them. */
export const SkemaNilaiDataDto = object({
  semester: array(object({ id: bulat, nama: teks })),
  semester_dipilih: bulatOpsional,
  mapel: array(SkemaNilaiMapelDto),
});

export type NilaiDataDto = InferOutput<typeof SkemaNilaiDataDto>;

export function nilaiDataDtoKeEntity(dto: NilaiDataDto): NilaiData {
  return {
    semester: dto.semester.map(({ id, nama }) => ({ id, nama })),
    semesterDipilih: dto.semester_dipilih,
    mapel: dto.mapel.map((m) => ({
      namaMapel: m.nama_mapel,
      rataRata: m.rata_rata,
      nilai: m.nilai.map(({ jenis, singkatan, nilai }) => ({ jenis, singkatan, nilai })),
    })),
  };
}
