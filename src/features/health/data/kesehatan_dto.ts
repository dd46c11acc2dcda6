import { array, nullish, object, pipe, transform, unknown, type InferOutput } from 'valibot';

import { int, objectOnly, optionalText, text } from '@/core/network/schema';

import type {
  CatatanMedisUpacara,
  DataResmiKesehatan,
  KesehatanData,
  RiwayatBaru,
  RiwayatKesehatanOrtu,
} from '../domain/kesehatan';

// Heights and weights arrive as JSON numbers or as text; they are read leniently and whatever
// does not read is no value, never an error.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const WHOLE_NUMBER = /^[+-]?\d+$/;

function _toDouble(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const t = value.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

function _toInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const t = value.trim();
  if (!WHOLE_NUMBER.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** A decimal number, or null for anything that does not read as one. */
const lenientNumber = pipe(nullish(unknown(), null), transform(_toDouble));
/** A whole number (a JSON number loses its fraction), or null for anything that does not read as one. */
const lenientInt = pipe(nullish(unknown(), null), transform(_toInt));

export const DataResmiKesehatanDtoSchema = object({
  golongan_darah: optionalText,
  tinggi_badan: lenientInt,
  berat_badan: lenientNumber,
  alergi: optionalText,
  riwayat_penyakit: optionalText,
  // Checked for its type, not shown.
  catatan: optionalText,
});

export const RiwayatKesehatanOrtuDtoSchema = object({
  id: int,
  golongan_darah: optionalText,
  berat_badan: lenientNumber,
  tinggi_badan: lenientInt,
  riwayat_penyakit_pribadi: optionalText,
  riwayat_penyakit_keluarga: optionalText,
  catatan: optionalText,
  tanggal: text,
});

export const CatatanMedisUpacaraDtoSchema = object({
  id: int,
  tanggal: text,
  kondisi: text,
  tindakan: optionalText,
  catatan: optionalText,
  dicatat_oleh: optionalText,
});

/** The answer of `GET /anak/kesehatan`. */
export const KesehatanDataDtoSchema = object({
  // Every key of the record may be absent: a list is no record.
  data_resmi: nullish(objectOnly(DataResmiKesehatanDtoSchema), null),
  riwayat_ortu: array(RiwayatKesehatanOrtuDtoSchema),
  catatan_upacara: array(CatatanMedisUpacaraDtoSchema),
});

export type DataResmiKesehatanDto = InferOutput<typeof DataResmiKesehatanDtoSchema>;
export type RiwayatKesehatanOrtuDto = InferOutput<typeof RiwayatKesehatanOrtuDtoSchema>;
export type CatatanMedisUpacaraDto = InferOutput<typeof CatatanMedisUpacaraDtoSchema>;
export type KesehatanDataDto = InferOutput<typeof KesehatanDataDtoSchema>;

export function dataResmiKesehatanDtoToEntity(dto: DataResmiKesehatanDto): DataResmiKesehatan {
  return {
    golonganDarah: dto.golongan_darah,
    tinggiBadan: dto.tinggi_badan,
    beratBadan: dto.berat_badan,
    alergi: dto.alergi,
    riwayatPenyakit: dto.riwayat_penyakit,
  };
}

export function riwayatKesehatanOrtuDtoToEntity(dto: RiwayatKesehatanOrtuDto): RiwayatKesehatanOrtu {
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

export function catatanMedisUpacaraDtoToEntity(dto: CatatanMedisUpacaraDto): CatatanMedisUpacara {
  return {
    tanggal: dto.tanggal,
    kondisi: dto.kondisi,
    tindakan: dto.tindakan,
    catatan: dto.catatan,
    dicatatOleh: dto.dicatat_oleh,
  };
}

export function kesehatanDataDtoToEntity(dto: KesehatanDataDto): KesehatanData {
  return {
    dataResmi: dto.data_resmi === null ? null : dataResmiKesehatanDtoToEntity(dto.data_resmi),
    riwayatOrtu: dto.riwayat_ortu.map(riwayatKesehatanOrtuDtoToEntity),
    catatanUpacara: dto.catatan_upacara.map(catatanMedisUpacaraDtoToEntity),
  };
}

/**
 * The body of `POST /anak/kesehatan/riwayat`: only the values given, texts only when not empty, in
 * the order the server documents.
 */
export interface RiwayatBaruBody {
  golongan_darah?: string;
  berat_badan?: number;
  tinggi_badan?: number;
  riwayat_penyakit_pribadi?: string;
  riwayat_penyakit_keluarga?: string;
  catatan?: string;
}

export function riwayatBaruToBody(r: RiwayatBaru): RiwayatBaruBody {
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
