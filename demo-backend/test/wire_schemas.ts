// The answers of the demo school checked with the app's own wire schemas (valibot), held where the
// documented contract is tighter than what the app needs to read.
import {
  array,
  boolean,
  check,
  getDotPath,
  nullable,
  number,
  object,
  optional,
  picklist,
  pipe,
  regex,
  safeParse,
  string,
  union,
  type ArraySchema,
  type GenericSchema,
  type NullableSchema,
  type NullishSchema,
  type ObjectEntries,
  type ObjectSchema,
  type OptionalSchema,
} from 'valibot';

import { JawabanSesiSchema, OrangTuaSesiSchema } from '../../src/core/network/jawaban_sesi';
import { int, text } from '../../src/core/network/schema';
import { AkunProfilDtoSchema } from '../../src/features/account/data/akun_profil_dto';
import { PrestasiDtoSchema } from '../../src/features/achievement/data/prestasi_dto';
import { DokumenKjpDtoSchema } from '../../src/features/assistance/data/dokumen_kjp_dto';
import { WaliKontakDaruratDtoSchema } from '../../src/features/assistance/data/wali_kontak_darurat_dto';
import { AbsensiHarianDtoSchema } from '../../src/features/attendance/data/absensi_harian_dto';
import { AgendaAkademikDtoSchema, KalenderDataDtoSchema } from '../../src/features/calendar/data/kalender_data_dto';
import { AnakDtoSchema } from '../../src/features/children/data/anak_dto';
import {
  JadwalPanggilanAktifDtoSchema,
  PanggilanOrtuDtoSchema,
  RiwayatPanggilanDtoSchema,
} from '../../src/features/discipline/data/panggilan_ortu_dto';
import { PelanggaranDtoSchema } from '../../src/features/discipline/data/pelanggaran_dto';
import {
  NilaiDataDtoSchema,
  NilaiJenisDtoSchema,
  NilaiMapelDtoSchema,
} from '../../src/features/grades/data/nilai_data_dto';
import {
  CatatanMedisUpacaraDtoSchema,
  DataResmiKesehatanDtoSchema,
  KesehatanDataDtoSchema,
  RiwayatKesehatanOrtuDtoSchema,
} from '../../src/features/health/data/kesehatan_dto';
import { PesananKoperasiDtoSchema } from '../../src/features/cooperative/data/pesanan_koperasi_dto';
import { ProdukKoperasiDtoSchema, UkuranProdukDtoSchema } from '../../src/features/cooperative/data/produk_koperasi_dto';
import {
  DompetraDtoSchema,
  RekeningDompetraDtoSchema,
  TransaksiDompetraDtoSchema,
} from '../../src/features/dompetra/data/dompetra_dto';
import { MenuItemDtoSchema } from '../../src/features/menu/data/menu_item_dto';
import { NotifikasiItemDtoSchema } from '../../src/features/notification/data/notifikasi_item_dto';
import { JadwalKbmDtoSchema } from '../../src/features/schedule/data/jadwal_hari_dto';

/**
 * Fixes the number of digits and nothing more: 2026-2-3 fails here, while 2026-13-01 passes and is
 * left to `valid`.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The offset may be absent, which makes the time a local one: 2026-02-03T07:15:00 and
 * 2026-02-03T07:15:00Z both match.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?$/;
/**
 * Refuses what no calendar or clock can hold, such as month 13. It has to stand beside a pattern,
 * because Date.parse takes many other spellings.
 */
const valid = (s: string) => !Number.isNaN(Date.parse(s));

/** YYYY-MM-DD or a full local date-time. */
const date = pipe(
  string(),
  check((s) => (DATE.test(s) || DATE_TIME.test(s)) && valid(s), 'expected an ISO date'),
);
/** An ISO-8601 date-time. */
const dateTime = pipe(
  string(),
  check((s) => DATE_TIME.test(s) && valid(s), 'expected an ISO date-time'),
);
/** An absolute URL, as every picture and letter is sent. */
const url = pipe(string(), regex(/^https?:\/\/[^/]+\//, 'expected an absolute URL'));
/**
 * Takes fractions but not numbers sent as text; `berat` below adds the text form where that is
 * allowed.
 */
const num = number();

/** The app's schema with some keys held tighter. */
function tighter<E extends ObjectEntries>(schema: ObjectSchema<E, undefined>, keys: ObjectEntries) {
  // Keys given here replace the app's of the same name, and all others stay as the app reads them.
  // The replacement is shallow, which is why nested lists below are rebuilt with
  // `array(tighter(...))`. A misspelt key would not tighten anything: it would be added and then
  // reported as missing from the answers.
  return object({ ...schema.entries, ...keys });
}

// What the app reads today.

const anak = tighter(AnakDtoSchema, {
  siswa_id: int,
  foto: nullable(url),
  penerima_kjp: boolean(),
  penerima_pip: boolean(),
});
const absensi = tighter(AbsensiHarianDtoSchema, { tanggal: date, foto: nullable(url) });
const notifikasi = tighter(NotifikasiItemDtoSchema, { dibuat_pada: dateTime });
/**
 * Only the picture of an agenda entry is held tighter; every other key, in the entries and beside
 * them, follows the app's schema.
 */
const kalender = tighter(KalenderDataDtoSchema, {
  agenda: array(tighter(AgendaAkademikDtoSchema, { foto: nullable(url) })),
});
/**
 * Used as it is, so whatever the app's schema accepts passes, though `missingKeys` still wants
 * each key that it names and does not mark optional.
 */
const jadwal = JadwalKbmDtoSchema;
const pelanggaran = tighter(PelanggaranDtoSchema, { tanggal: date });
/**
 * `nullable` has to be written again around the active summons, because the replacement drops
 * whatever wrapper the app's schema had for that key.
 */
const panggilan = tighter(PanggilanOrtuDtoSchema, {
  jadwal_aktif: nullable(tighter(JadwalPanggilanAktifDtoSchema, { surat_undangan_url: nullable(url) })),
  riwayat: array(tighter(RiwayatPanggilanDtoSchema, { foto_url: nullable(url), dicatat_pada: dateTime })),
});
/**
 * Two levels are rebuilt to reach one key. Wrapping the app's own `keterangan` schema in
 * `optional` keeps its rule for a value that is sent and lets the key be left out.
 */
const nilai = tighter(NilaiDataDtoSchema, {
  mapel: array(
    tighter(NilaiMapelDtoSchema, {
      // Some grading modules leave it out.
      nilai: array(tighter(NilaiJenisDtoSchema, { keterangan: optional(NilaiJenisDtoSchema.entries.keterangan) })),
    }),
  ),
});
const prestasi = tighter(PrestasiDtoSchema, { tanggal: date, sertifikat: nullable(url) });
// Heights and weights may come as numbers or as numeric text; the app reads anything else as none.
const tinggi = nullable(union([int, pipe(string(), regex(/^\d+$/))]));
/**
 * Text needs digits on both sides of the point: 42.5 and "42.5" pass, while "42,5", ".5", "42 kg"
 * and an empty text are faults. A height sent as text may have no fraction at all.
 */
const berat = nullable(union([num, pipe(string(), regex(/^\d+(\.\d+)?$/))]));
/**
 * The official data and the parents' entries share the same rules for height and weight, so a
 * change to `tinggi` or `berat` reaches both.
 */
const kesehatan = tighter(KesehatanDataDtoSchema, {
  data_resmi: nullable(tighter(DataResmiKesehatanDtoSchema, { tinggi_badan: tinggi, berat_badan: berat })),
  riwayat_ortu: array(
    tighter(RiwayatKesehatanOrtuDtoSchema, { tinggi_badan: tinggi, berat_badan: berat, tanggal: date }),
  ),
  catatan_upacara: array(tighter(CatatanMedisUpacaraDtoSchema, { tanggal: date })),
});
/**
 * A null account passes; transactions need a full date-time, so a bare day is a fault.
 */
const dompetra = tighter(DompetraDtoSchema, {
  rekening: nullable(RekeningDompetraDtoSchema),
  transaksi: array(tighter(TransaksiDompetraDtoSchema, { tanggal: dateTime })),
});
/**
 * The sizes are rebuilt so that each has a name and a whole stock count; the product's own price
 * and stock keep the app's rules.
 */
const produk = tighter(ProdukKoperasiDtoSchema, {
  pakai_ukuran: boolean(),
  foto: nullable(url),
  ukuran: array(tighter(UkuranProdukDtoSchema, { nama: text, stok: int })),
});
/**
 * `dibayar_at` may be null, but a value that is sent must be a date-time just like `created_at`.
 */
const pesanan = tighter(PesananKoperasiDtoSchema, { created_at: dateTime, dibayar_at: nullable(dateTime) });

/**
 * The lists match exact text, so "PIN" is refused where "pin" passes. A new channel or security
 * method has to be added here before an answer may carry it.
 */
const akun = tighter(AkunProfilDtoSchema, {
  metode_keamanan: nullable(picklist(['pin', 'fingerprint'])),
  notifikasi_aktif: boolean(),
  fcm_channel_id: picklist(['lumora_sv', 'lumora_s', 'lumora_v', 'lumora_none']),
});

/** Every read of the contract and what its `data` holds. */
export const READS: [string, GenericSchema][] = [
  ['/akun', akun],
  ['/me/anak', anak],
  ['/menu', array(MenuItemDtoSchema)],
  ['/anak/absensi?bulan=2&tahun=2026', array(absensi)],
  ['/notifikasi', array(notifikasi)],
  ['/kalender', kalender],
  ['/anak/jadwal-kbm', jadwal],
  ['/anak/nilai', nilai],
  ['/anak/nilai?semester_id=11', nilai],
  ['/anak/prestasi', array(prestasi)],
  ['/anak/pelanggaran', array(pelanggaran)],
  ['/anak/panggilan-ortu', panggilan],
  ['/anak/kesehatan', kesehatan],
  ['/anak/dompetra', dompetra],
  ['/koperasi/produk', array(produk)],
  ['/koperasi/pesanan', array(pesanan)],
  ['/anak/kjp-pip/dokumen', array(tighter(DokumenKjpDtoSchema, { url: nullable(url) }))],
  ['/anak/wali', WaliKontakDaruratDtoSchema],
  ['/broadcasting/ably-token', object({ token: text })],
];

/** A sign-in's answer: the app's session schema, with the parent always there and its id whole. */
export const SIGN_IN = tighter(JawabanSesiSchema, { orang_tua: tighter(OrangTuaSesiSchema, { id: int }) });

/**
 * Every fault of `body` as `{ data: schema }`: what the schema refuses, and every key it names
 * that the answer leaves out (the app reads some absent keys as null; the school sends them all,
 * but for those held `optional(...)` here).
 */
export function faults(body: unknown, schema: GenericSchema): string[] {
  // The schema describes what is inside `data`, so the wrapper lets both passes start from the
  // whole body and report `$.data: missing` when it is absent.
  const envelope = object({ data: schema });
  const result = safeParse(envelope, body);
  // valibot gathers its issues rather than stopping at the first, so one call can list several.
  // Each line shows the path, the message and at most 60 characters of the refused value.
  const refused = result.success
    ? []
    : result.issues.map((i) => `$.${getDotPath(i) ?? ''}: ${i.message}, got ${JSON.stringify(i.input)?.slice(0, 60)}`);
  // The second pass is needed because the app's schemas may accept an absent key, which leaves
  // `safeParse` with nothing to report.
  return [...refused, ...missingKeys(body, envelope, '$')];
}

/**
 * Returns paths for absent keys alone, calling itself for each nested value with the path so far.
 */
function missingKeys(value: unknown, schema: GenericSchema, path: string): string[] {
  switch (schema.type) {
    case 'object': {
      // A value that is no plain object has no keys to look up; its wrong type is already among
      // the refused ones.
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return [];
      const o = value as Record<string, unknown>;
      const { entries } = schema as ObjectSchema<ObjectEntries, undefined>;
      // The exemption looks at the outermost wrapper: `optional(nullish(text))` may be absent,
      // while `nullish(text)` may be null but must be sent. An optional key that is present is
      // searched like any other.
      return Object.entries(entries).flatMap(([k, s]) =>
        k in o ? missingKeys(o[k], s, `${path}.${k}`) : s.type === 'optional' ? [] : [`${path}.${k}: missing`],
      );
    }
    case 'array': {
      if (!Array.isArray(value)) return [];
      const { item } = schema as ArraySchema<GenericSchema, undefined>;
      // The index goes into the path, so a gap in the third item reads `$.data[2].foto: missing`.
      return value.flatMap((v, i) => missingKeys(v, item, `${path}[${i}]`));
    }
    case 'nullable':
    case 'nullish':
    case 'optional': {
      const { wrapped } = schema as
        | NullableSchema<GenericSchema, unknown>
        | NullishSchema<GenericSchema, unknown>
        | OptionalSchema<GenericSchema, unknown>;
      // With null there is nothing further to search; otherwise the wrapper is peeled off and the
      // same value is tried again, as often as wrappers are nested.
      return value == null ? [] : missingKeys(value, wrapped, path);
    }
    // Texts, numbers, booleans and picklists have no keys. Unions end here too, which suits
    // `tinggi` and `berat`, but a union of objects would not have its keys searched.
    default:
      return [];
  }
}
