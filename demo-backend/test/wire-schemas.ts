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
  picklist,
  pipe,
  regex,
  safeParse,
  string,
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
import { DokumenKjpDtoSchema } from '../../src/features/assistance/data/dokumen_kjp_dto';
import { WaliKontakDaruratDtoSchema } from '../../src/features/assistance/data/wali_kontak_darurat_dto';
import { AbsensiHarianDtoSchema } from '../../src/features/attendance/data/absensi_harian_dto';
import { AnakDtoSchema } from '../../src/features/children/data/anak_dto';
import { MenuItemDtoSchema } from '../../src/features/menu/data/menu_item_dto';
import { NotifikasiItemDtoSchema } from '../../src/features/notification/data/notifikasi_item_dto';

/**
 * Checks the shape alone: 2026-13-01 matches here and is refused by `valid`, so the two tests are
 * used together.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Seconds, their fraction and the offset may be left out, but a fraction needs seconds before it.
 * 2026-02-03T07:15 and 2026-02-03T07:15:00.5+07:00 both match; a space in place of the T does not.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?$/;
/**
 * Date.parse also reads looser forms, such as a bare year, so this is no format check by itself
 * and needs one of the patterns beside it.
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
 * Lets the value be null, not the key be absent: `missingKeys` reports a key that was left out.
 */
const textOrNull = nullable(text);
/**
 * Takes fractions, unlike `int`, and refuses numeric text such as "12".
 */
const num = number();

/** The app's schema with some keys held tighter. */
function tighter<E extends ObjectEntries>(schema: ObjectSchema<E, undefined>, keys: ObjectEntries) {
  // The later spread wins, so a key in `keys` replaces the app's schema for it whole, and a name
  // the app's schema lacks becomes a new key to check. Nothing is merged deeper: a nested object
  // has to be tightened by itself and passed in again. The app's own schema object is left
  // unchanged.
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
/**
 * A bare date such as 2026-02-03, which `date` takes, is refused here because the time is part of
 * the contract.
 */
const notifikasi = tighter(NotifikasiItemDtoSchema, { dibuat_pada: dateTime });
const akun = tighter(AkunProfilDtoSchema, {
  metode_keamanan: nullable(picklist(['pin', 'fingerprint'])),
  notifikasi_aktif: boolean(),
  fcm_channel_id: picklist(['lumora_sv', 'lumora_s', 'lumora_v', 'lumora_none']),
});

// Answers of features the app does not read yet, written with the same pieces; a feature that
// lands puts its schema in its data folder, and this file takes it from there.

const kalender = object({
  agenda: array(
    object({
      id: int,
      judul: text,
      deskripsi: textOrNull,
      foto: nullable(url),
      tanggal_mulai: nullable(date),
      tanggal_selesai: nullable(date),
    }),
  ),
  hari_efektif: array(object({ tanggal: date, tipe: text, keterangan: textOrNull })),
});
/**
 * The start and end of a slot are held as plain text, so no clock format is enforced on them.
 * Subject and teacher may be null, but both keys must be sent.
 */
const jadwal = object({
  hari: array(
    object({
      hari: text,
      slot: array(
        object({
          jam_ke: int,
          jam_mulai: text,
          jam_selesai: text,
          tipe: text,
          mapel: textOrNull,
          guru: textOrNull,
        }),
      ),
    }),
  ),
});
/**
 * A subject's average may be null, while each mark listed under it must be a number. The chosen
 * semester may be null too; when it is set, it is checked as a whole number and not looked up in
 * `semester`.
 */
const nilai = object({
  semester: array(object({ id: int, nama: text })),
  semester_dipilih: nullable(int),
  mapel: array(
    object({
      nama_mapel: text,
      rata_rata: nullable(num),
      nilai: array(object({ jenis: text, singkatan: text, nilai: num, keterangan: textOrNull })),
    }),
  ),
});
const prestasi = object({
  jenis: text,
  tingkat: text,
  nama_prestasi: text,
  penyelenggara: textOrNull,
  tanggal: date,
  keterangan: textOrNull,
  sertifikat: nullable(url),
  dicatat_oleh: textOrNull,
});
/**
 * Points are whole: 5 passes and 2.5 is a fault.
 */
const pelanggaran = object({
  jenis: text,
  kategori: text,
  tanggal: date,
  poin: int,
  keterangan: textOrNull,
  dicatat_oleh: textOrNull,
});
/**
 * The active summons may be null as a whole, but `riwayat` must be a list, empty if there is
 * nothing to tell. The active one's `tanggal` is free text or null, while a past one's
 * `dicatat_pada` must be a full date-time.
 */
const panggilan = object({
  jadwal_aktif: nullable(
    object({
      id: int,
      jenis: text,
      tanggal: textOrNull,
      surat_undangan_url: nullable(url),
      konfirmasi_kehadiran: textOrNull,
    }),
  ),
  riwayat: array(
    object({
      id: int,
      jenis: text,
      status: text,
      catatan: text,
      foto_url: nullable(url),
      dicatat_oleh: textOrNull,
      dicatat_pada: dateTime,
    }),
  ),
});
/**
 * Heights are whole and weights may have a fraction, so 42.5 passes as `berat_badan` and fails as
 * `tinggi_badan`. `data_resmi` is one object or null; the other two are lists whose entries each
 * need a date.
 */
const kesehatan = object({
  data_resmi: nullable(
    object({
      golongan_darah: textOrNull,
      tinggi_badan: nullable(int),
      berat_badan: nullable(num),
      alergi: textOrNull,
      riwayat_penyakit: textOrNull,
      catatan: textOrNull,
    }),
  ),
  riwayat_ortu: array(
    object({
      id: int,
      golongan_darah: textOrNull,
      berat_badan: nullable(num),
      tinggi_badan: nullable(int),
      riwayat_penyakit_pribadi: textOrNull,
      riwayat_penyakit_keluarga: textOrNull,
      catatan: textOrNull,
      tanggal: date,
    }),
  ),
  catatan_upacara: array(
    object({
      id: int,
      tanggal: date,
      kondisi: text,
      tindakan: textOrNull,
      catatan: textOrNull,
      dicatat_oleh: textOrNull,
    }),
  ),
});
/**
 * The account may be null, yet the list of transactions must still be there. Every transaction
 * needs `saldo_sesudah` as a number and a date-time, not just a day.
 */
const dompetra = object({
  rekening: nullable(object({ no_rekening: text, nama_nasabah: text, saldo: num, status: text })),
  transaksi: array(
    object({
      id: int,
      jenis: text,
      nominal: num,
      status: text,
      keterangan: textOrNull,
      catatan_penolakan: textOrNull,
      saldo_sesudah: num,
      tujuan: textOrNull,
      diproses_oleh: textOrNull,
      tanggal: dateTime,
    }),
  ),
});
/**
 * `ukuran` must be a list even when `pakai_ukuran` is false; an empty one passes. The two keys are
 * not compared with each other.
 */
const produk = object({
  id: int,
  nama: text,
  kategori: textOrNull,
  harga: num,
  stok: int,
  pakai_ukuran: boolean(),
  foto: nullable(url),
  deskripsi: textOrNull,
  ukuran: array(object({ ukuran_id: int, nama: text, stok: int })),
});
/**
 * An unpaid order can carry null in `dibayar_at`, but the key stays. Amounts are checked by type;
 * `total` is not added up from the subtotals.
 */
const pesanan = object({
  id: int,
  kode_pembelian: text,
  status: text,
  total: num,
  created_at: dateTime,
  dibayar_at: nullable(dateTime),
  items: array(
    object({ nama_produk: text, ukuran_nama: textOrNull, harga: num, qty: int, subtotal: num }),
  ),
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
 * that the answer leaves out (the app reads some absent keys as null; the school sends them all).
 */
export function faults(body: unknown, schema: GenericSchema): string[] {
  // Wrapping the schema puts `data` at the head of each path and makes a body without `data` a
  // fault as well.
  const envelope = object({ data: schema });
  const result = safeParse(envelope, body);
  // A fault of the body itself has no dot path, so it reads "$.: ...". The optional call is needed
  // because JSON.stringify gives undefined for an undefined input; long values are cut to 60
  // characters.
  const refused = result.success
    ? []
    : result.issues.map((i) => `$.${getDotPath(i) ?? ''}: ${i.message}, got ${JSON.stringify(i.input)?.slice(0, 60)}`);
  // Both passes run whatever the first one found, so a missing key that the schema also refuses is
  // listed twice. List items read `$.data.0.foto` in the first pass and `$.data[0].foto` in the
  // second.
  return [...refused, ...missingKeys(body, envelope, '$')];
}

/**
 * Walks the value and its schema side by side and reports absent keys alone; a value of the wrong
 * type ends the walk there, since `safeParse` has already refused it.
 */
function missingKeys(value: unknown, schema: GenericSchema, path: string): string[] {
  // A piped schema keeps the type of its first step, so `url` and `date` arrive here as "string".
  // An object schema of another kind, such as valibot's loose or strict one, has a type of its own
  // and would fall to the default, with its keys unsearched.
  switch (schema.type) {
    case 'object': {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return [];
      const o = value as Record<string, unknown>;
      const { entries } = schema as ObjectSchema<ObjectEntries, undefined>;
      // Presence is tested with `in`, so a key sent as null counts as sent. An absent key is
      // reported whatever its schema is, even an optional one, and nothing below it is searched.
      return Object.entries(entries).flatMap(([k, s]) =>
        k in o ? missingKeys(o[k], s, `${path}.${k}`) : [`${path}.${k}: missing`],
      );
    }
    case 'array': {
      if (!Array.isArray(value)) return [];
      const { item } = schema as ArraySchema<GenericSchema, undefined>;
      // An empty list gives no faults, so the item schema is tried only on answers that hold at
      // least one item.
      return value.flatMap((v, i) => missingKeys(v, item, `${path}[${i}]`));
    }
    case 'nullable':
    case 'nullish':
    case 'optional': {
      const { wrapped } = schema as
        | NullableSchema<GenericSchema, unknown>
        | NullishSchema<GenericSchema, unknown>
        | OptionalSchema<GenericSchema, unknown>;
      // Null ends the walk; any other value goes on with the inner schema under the same path,
      // since the wrapper adds no level to the answer.
      return value == null ? [] : missingKeys(value, wrapped, path);
    }
    default:
      return [];
  }
}
