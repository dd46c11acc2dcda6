import { array, nullish, object, pipe, transform, unknown, type InferOutput } from 'valibot';

import { bulat, teks, teksOpsional } from '@/core/network/skema';

import type {
  CatatanMedisUpacara,
  DataResmiKesehatan,
  KesehatanData,
  RiwayatBaru,
  RiwayatKesehatanOrtu,
} from '../domain/kesehatan';

// Heights and weights arrive as JSON numbers or as text; they are read leniently and whatever
// does not read is no value, never an error.

const DESIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const BULAT = /^[+-]?\d+$/;

function _toDouble(nilai: unknown): number | null {
  if (typeof nilai === 'number') return Number.isFinite(nilai) ? nilai : null;
  if (typeof nilai !== 'string') return null;
  const t = nilai.trim();
  if (!DESIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

function _toInt(nilai: unknown): number | null {
  if (typeof nilai === 'number') return Number.isFinite(nilai) ? Math.trunc(nilai) : null;
  if (typeof nilai !== 'string') return null;
  const t = nilai.trim();
  if (!BULAT.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** A decimal number, or null for anything that does not read as one. */
const desimalLonggar = pipe(nullish(unknown(), null), transform(_toDouble));
/** A whole number (a JSON number loses its fraction), or null for anything that does not read as one. */
const bulatLonggar = pipe(nullish(unknown(), null), transform(_toInt));

export const SkemaDataResmiKesehatanDto = object({
  golongan_darah: teksOpsional,
  tinggi_badan: bulatLonggar,
  berat_badan: desimalLonggar,
  alergi: teksOpsional,
  riwayat_penyakit: teksOpsional,
  // Checked for its type, not shown.
  catatan: teksOpsional,
});

export const SkemaRiwayatKesehatanOrtuDto = object({
  id: bulat,
  golongan_darah: teksOpsional,
  berat_badan: desimalLonggar,
  tinggi_badan: bulatLonggar,
  riwayat_penyakit_pribadi: teksOpsional,
  riwayat_penyakit_keluarga: teksOpsional,
  catatan: teksOpsional,
  tanggal: teks,
});

export const SkemaCatatanMedisUpacaraDto = object({
  id: bulat,
  tanggal: teks,
  kondisi: teks,
  tindakan: teksOpsional,
  catatan: teksOpsional,
  dicatat_oleh: teksOpsional,
});

/** The answer of `GET /anak/kesehatan`. */
export const SkemaKesehatanDataDto = object({
  data_resmi: nullish(SkemaDataResmiKesehatanDto, null),
  riwayat_ortu: array(SkemaRiwayatKesehatanOrtuDto),
  catatan_upacara: array(SkemaCatatanMedisUpacaraDto),
});

export type DataResmiKesehatanDto = InferOutput<typeof SkemaDataResmiKesehatanDto>;
export type RiwayatKesehatanOrtuDto = InferOutput<typeof SkemaRiwayatKesehatanOrtuDto>;
export type CatatanMedisUpacaraDto = InferOutput<typeof SkemaCatatanMedisUpacaraDto>;
export type KesehatanDataDto = InferOutput<typeof SkemaKesehatanDataDto>;

export function dataResmiKesehatanDtoKeEntity(dto: DataResmiKesehatanDto): DataResmiKesehatan {
  return {
    golonganDarah: dto.golongan_darah,
    tinggiBadan: dto.tinggi_badan,
    beratBadan: dto.berat_badan,
    alergi: dto.alergi,
    riwayatPenyakit: dto.riwayat_penyakit,
  };
}

export function riwayatKesehatanOrtuDtoKeEntity(dto: RiwayatKesehatanOrtuDto): RiwayatKesehatanOrtu {
  return {
    golonganDarah: dto.golongan_darah,
    beratBadan: dto.berat_badan,
    tinggiBadan: dto.tinggi_badan,
    riwayatPenyakitPribadi: dto.riwayat_penyakit_pribadi,
    riwayatPenyakitKeluarga: dto.riwayat_penyakit_keluarga,
    catatan: dto.catatan,
    tanggal: dto.tanggal,
  };
}

export function catatanMedisUpacaraDtoKeEntity(dto: CatatanMedisUpacaraDto): CatatanMedisUpacara {
  return {
    tanggal: dto.tanggal,
    kondisi: dto.kondisi,
    tindakan: dto.tindakan,
    catatan: dto.catatan,
    dicatatOleh: dto.dicatat_oleh,
  };
}

export function kesehatanDataDtoKeEntity(dto: KesehatanDataDto): KesehatanData {
  return {
    dataResmi: dto.data_resmi === null ? null : dataResmiKesehatanDtoKeEntity(dto.data_resmi),
    riwayatOrtu: dto.riwayat_ortu.map(riwayatKesehatanOrtuDtoKeEntity),
    catatanUpacara: dto.catatan_upacara.map(catatanMedisUpacaraDtoKeEntity),
  };
}

/** The body of `POST /anak/kesehatan/riwayat`: only the given values, in the order the server documents. */
export interface RiwayatBaruBody {
  golongan_darah?: string;
  berat_badan?: number;
  tinggi_badan?: number;
  riwayat_penyakit_pribadi?: string;
  riwayat_penyakit_keluarga?: string;
  catatan?: string;
}

export function riwayatBaruKeBody(r: RiwayatBaru): RiwayatBaruBody {
  const body: RiwayatBaruBody = {};
  const teksAda = (t: string | undefined): t is string => t !== undefined && t !== '';
  if (teksAda(r.golonganDarah)) body.golongan_darah = r.golonganDarah;
  // Zero is a value.
  if (r.beratBadan !== undefined) body.berat_badan = r.beratBadan;
  if (r.tinggiBadan !== undefined) body.tinggi_badan = r.tinggiBadan;
  if (teksAda(r.riwayatPenyakitPribadi)) body.riwayat_penyakit_pribadi = r.riwayatPenyakitPribadi;
  if (teksAda(r.riwayatPenyakitKeluarga)) body.riwayat_penyakit_keluarga = r.riwayatPenyakitKeluarga;
  if (teksAda(r.catatan)) body.catatan = r.catatan;
  return body;
}
