/*
 * Checks how the contact form is filled from the account and what a save makes of the typed texts.
 * Both tables run one pure function per row, with no screen or server involved.
 */
import type { AkunProfil } from '@/features/account';

import { kontakAwal, kontakUntukDisimpan, PESAN_NAMA_TERLALU_PENDEK } from './kontak_orang_tua';

/**
 * A complete account; each row overrides only the fields it is about.
 */
const PROFIL: AkunProfil = {
  namaLengkap: 'Budi Santoso',
  email: 'budi@example.com',
  noHp: '0812',
  metodeKeamanan: null,
  notifikasiAktif: true,
  fcmChannelId: 'lumora_sv',
};

describe('kontakAwal', () => {
  // Compared with toMatchObject, so a row may list just some fields: the second looks at the name
  // alone.
  it.each<[string, Partial<AkunProfil>, string | null, object]>([
    [
      'the account values',
      {},
      'Nama Tersimpan',
      { namaLengkap: 'Budi Santoso', email: 'budi@example.com', noHp: '0812' },
    ],
    [
      'the stored name when the account has none',
      { namaLengkap: null },
      'Nama Tersimpan',
      { namaLengkap: 'Nama Tersimpan' },
    ],
    [
      'empty texts for what is missing everywhere',
      { namaLengkap: null, email: null, noHp: null },
      null,
      { namaLengkap: '', email: '', noHp: '' },
    ],
  ])('fills %s', (_n, ubah, cadangan, harap) => {
    // `ubah` is spread last, so an explicit null replaces the value from PROFIL.
    expect(kontakAwal({ ...PROFIL, ...ubah }, cadangan)).toMatchObject(harap);
  });
});

describe('kontakUntukDisimpan', () => {
  // Length counts after trimming: '  Ab  ' is six characters as typed but two afterwards, below
  // the minimum of three.
  it.each<[string, { namaLengkap: string; email: string; noHp: string }, object]>([
    [
      'trims every text',
      { namaLengkap: '  Ani  ', email: ' a@b.id ', noHp: ' 0812 ' },
      { ok: true, profil: { namaLengkap: 'Ani', email: 'a@b.id', noHp: '0812' } },
    ],
    [
      'sends an emptied e-mail and number as nothing',
      { namaLengkap: 'Ani', email: '   ', noHp: '' },
      { ok: true, profil: { namaLengkap: 'Ani', email: null, noHp: null } },
    ],
    [
      'refuses two letters between spaces',
      { namaLengkap: '  Ab  ', email: '', noHp: '' },
      { ok: false, pesan: PESAN_NAMA_TERLALU_PENDEK },
    ],
    [
      'refuses an empty name',
      { namaLengkap: '', email: 'a@b.id', noHp: '' },
      { ok: false, pesan: PESAN_NAMA_TERLALU_PENDEK },
    ],
  ])('%s', (_n, isian, harap) => {
    expect(kontakUntukDisimpan(isian)).toEqual(harap);
  });
});
