/*
 * Checks the report form's validation through its one public function, without rendering anything.
 * Each case changes a few fields of an empty form and compares the whole outcome. The three tables
 * cover input that becomes a report, input that holds too little to send, and input refused with
 * an error under its own field.
 */
import {
  ISIAN_KOSONG,
  periksaIsianRiwayat,
  PESAN_BERAT_BUKAN_ANGKA,
  PESAN_BERAT_TERLALU_BESAR,
  PESAN_BERAT_NEGATIF,
  PESAN_ISI_MINIMAL,
  PESAN_TINGGI_BUKAN_BULAT,
  PESAN_TINGGI_NEGATIF,
  PESAN_TINGGI_TERLALU_BESAR,
  type IsianRiwayat,
} from './isian_riwayat';

/**
 * Starts from the empty form, so a case names just the fields it is about and the rest stay null
 * or empty.
 */
const isi = (ubah: Partial<IsianRiwayat>) => periksaIsianRiwayat({ ...ISIAN_KOSONG, ...ubah });
// Texts left empty go on as empty texts; the request body leaves them out.
const TEKS_KOSONG = { riwayatPenyakitPribadi: '', riwayatPenyakitKeluarga: '', catatan: '' };

describe('periksaIsianRiwayat', () => {
  it.each<[string, Partial<IsianRiwayat>, object]>([
    ['"Tidak Diketahui" alone', { golonganDarah: 'Tidak Diketahui' }, { golonganDarah: 'Tidak Diketahui' }],
    ['a weight with a comma', { berat: '45,5' }, { beratBadan: 45.5 }],
    ['a whole weight', { berat: '45' }, { beratBadan: 45 }],
    ['a weight of zero', { berat: '0' }, { beratBadan: 0 }],
    ['a weight with white space', { berat: ' 45.5 ' }, { beratBadan: 45.5 }],
    ['a height', { tinggi: '150' }, { tinggiBadan: 150 }],
    [
      'only an illness, trimmed',
      { riwayatKeluarga: '  Diabetes (kakek) ' },
      { riwayatPenyakitKeluarga: 'Diabetes (kakek)' },
    ],
    [
      'everything, trimmed',
      {
        golonganDarah: 'A',
        berat: '50',
        tinggi: '160',
        riwayatPribadi: ' Asma ',
        riwayatKeluarga: 'x',
        catatan: ' Kontrol ',
      },
      {
        golonganDarah: 'A',
        beratBadan: 50,
        tinggiBadan: 160,
        riwayatPenyakitPribadi: 'Asma',
        riwayatPenyakitKeluarga: 'x',
        catatan: 'Kontrol',
      },
    ],
    [
      'a note beside a datum',
      { golonganDarah: 'O', catatan: 'Kontrol' },
      { golonganDarah: 'O', catatan: 'Kontrol' },
    ],
  ])('sends %s', (_n, ubah, riwayat) => {
    // toEqual treats a key holding undefined as absent, so a case need not list the blood type,
    // weight or height it leaves out. The three texts are always present and must match.
    expect(isi(ubah)).toEqual({ riwayat: { ...TEKS_KOSONG, ...riwayat } });
  });

  // White space counts as empty in both number fields and both illness fields, so such a form gets
  // the general error and none under a field.
  it.each<[string, Partial<IsianRiwayat>]>([
    ['every field empty', {}],
    ['only the note', { catatan: 'Sudah sembuh' }],
    ['only white space', { riwayatPribadi: '   ', riwayatKeluarga: '\n', berat: ' ', tinggi: ' ' }],
  ])('asks for one datum with %s', (_n, ubah) => {
    expect(isi(ubah)).toEqual({ galat: { umum: PESAN_ISI_MINIMAL } });
  });

  // The long numbers pass the digit patterns and fail later: 400 nines become Infinity as a
  // weight, and 20 nines become a height beyond the safe integers. '45,5.2' turns into '45.5.2',
  // which the weight pattern refuses.
  it.each<[string, Partial<IsianRiwayat>, object]>([
    [
      'a height with a fraction',
      { golonganDarah: 'B', tinggi: '150.5' },
      { tinggi: PESAN_TINGGI_BUKAN_BULAT },
    ],
    ['a height with a comma', { tinggi: '150,5' }, { tinggi: PESAN_TINGGI_BUKAN_BULAT }],
    ['a height in words', { tinggi: 'abc' }, { tinggi: PESAN_TINGGI_BUKAN_BULAT }],
    ['a negative height', { tinggi: '-150' }, { tinggi: PESAN_TINGGI_NEGATIF }],
    [
      'a height of more digits than a number holds',
      { tinggi: '9'.repeat(20) },
      { tinggi: PESAN_TINGGI_TERLALU_BESAR },
    ],
    ['a weight in words', { golonganDarah: 'A', berat: 'abc' }, { berat: PESAN_BERAT_BUKAN_ANGKA }],
    ['a weight with two separators', { berat: '45,5.2' }, { berat: PESAN_BERAT_BUKAN_ANGKA }],
    ['a weight spelling infinity', { berat: 'Infinity' }, { berat: PESAN_BERAT_BUKAN_ANGKA }],
    ['a weight too large for a number', { berat: '9'.repeat(400) }, { berat: PESAN_BERAT_TERLALU_BESAR }],
    ['a negative weight', { berat: '-45,5' }, { berat: PESAN_BERAT_NEGATIF }],
    [
      'both wrong',
      { berat: 'x', tinggi: '1.5' },
      { berat: PESAN_BERAT_BUKAN_ANGKA, tinggi: PESAN_TINGGI_BUKAN_BULAT },
    ],
  ])('refuses %s under its field, whatever else is filled', (_n, ubah, galat) => {
    const hasil = isi(ubah);
    expect(hasil).not.toHaveProperty('riwayat');
    // Matches only the named errors, because the result also carries a key for the other number
    // field, undefined when that field is fine.
    expect(hasil).toMatchObject({ galat });
  });
});
