/*
 * Runs the repository against a fake server, through the real provider, datasource, schema and
 * mapper. It pins the contract callers depend on: a good reply gives a success, a transport error
 * comes back as a failure value, and a reply of the wrong shape rejects the promise instead.
 */
import { NetworkFailure, ServerFailure } from '@/core/error/failure';
import type { Answer } from '@/core/testing/fake_server';
import { createTestContainer } from '@/core/testing/render_screen';

import { dompetraRepositoryProvider } from '../presentation/dompetra_providers';

const REKENING = { no_rekening: '1200070045', nama_nasabah: 'Ananda', saldo: 150000, status: 'aktif' };
/**
 * A complete valid transaction; the tests spread it and change single fields, so a rejected row
 * fails for that field alone.
 */
const SETORAN = {
  id: 811,
  jenis: 'setoran',
  nominal: 50000,
  status: 'menunggu',
  keterangan: 'Setoran tunai',
  catatan_penolakan: null,
  saldo_sesudah: 200000,
  tujuan: null,
  diproses_oleh: null,
  tanggal: '2026-03-16T08:30:00',
};

/**
 * The repository is read from the test container, so it uses the client wired to the fake server
 * rather than one built by hand.
 */
function siapkan(jawaban: Answer) {
  const uji = createTestContainer({ answers: { 'GET /anak/dompetra': jawaban } });
  return { ...uji, repo: uji.container.read(dompetraRepositoryProvider) };
}

/**
 * The outer `data` is the HTTP body and the inner one the envelope member that `readData` unwraps.
 */
const ok = (data: unknown): Answer => ({ status: 200, data: { data } });

describe('DompetraRepositoryImpl.getDompetra', () => {
  it('reads the account and the transactions in the server order', async () => {
    const { repo, server } = siapkan(
      ok({
        rekening: REKENING,
        transaksi: [
          SETORAN,
          { ...SETORAN, id: 810, jenis: 'penarikan', keterangan: null, tanggal: '2026-03-15T01:00:00Z' },
        ],
      }),
    );
    const hasil = await repo.getDompetra();
    expect(server.requestsTo('GET /anak/dompetra')[0].params).toBeUndefined();
    // Throwing here narrows the `Result` type, so `hasil.data` can be read below.
    if (!hasil.ok) throw new Error('expected a success');
    expect(hasil.data.rekening).toEqual({
      noRekening: '1200070045',
      namaNasabah: 'Ananda',
      saldo: 150000,
      status: 'aktif',
    });
    const [a, b] = hasil.data.transaksi;
    expect(a).toMatchObject({
      id: 811,
      jenis: 'setoran',
      keterangan: 'Setoran tunai',
      saldoSesudah: 200000,
      catatanPenolakan: null,
    });
    // Clock fields stay as written: 08:30 without an offset is not UTC, while 01:00 with `Z` keeps
    // hour 1 and is marked UTC.
    expect(a.tanggal).toMatchObject({ hari: 16, jam: 8, menit: 30, isUtc: false });
    expect(b).toMatchObject({ id: 810, jenis: 'penarikan', keterangan: null });
    expect(b.tanggal).toMatchObject({ hari: 15, jam: 1, isUtc: true });
  });

  it.each([
    ['an integer', 150000],
    ['a decimal', 150000.5],
  ])('reads a balance sent as %s', async (_n, saldo) => {
    const { repo } = siapkan(ok({ rekening: { ...REKENING, saldo }, transaksi: [] }));
    const hasil = await repo.getDompetra();
    // On a failure the left side is false, which never equals the balance, so a failed read cannot
    // pass.
    expect(hasil.ok && hasil.data.rekening?.saldo).toBe(saldo);
  });

  it('reads a child without an account, keeping the transactions', async () => {
    const { repo } = siapkan(ok({ rekening: null, transaksi: [SETORAN] }));
    const hasil = await repo.getDompetra();
    expect(hasil.ok && hasil.data).toMatchObject({ rekening: null, transaksi: [{ id: 811 }] });
  });

  // Each body breaks one rule of the schema or envelope. The first has the right members but no
  // `data` around them; a member set to undefined plays the part of one that was not sent.
  it.each([
    ['no data member', { rekening: REKENING, transaksi: [] }],
    ['transaksi missing', { data: { rekening: REKENING } }],
    ['transaksi as an object', { data: { rekening: REKENING, transaksi: {} } }],
    ['a saldo as text', { data: { rekening: { ...REKENING, saldo: '150000' }, transaksi: [] } }],
    ['a rekening without status', { data: { rekening: { ...REKENING, status: undefined }, transaksi: [] } }],
    ['an id with a fraction', { data: { rekening: REKENING, transaksi: [{ ...SETORAN, id: 1.5 }] } }],
    [
      'a missing saldo_sesudah',
      { data: { rekening: REKENING, transaksi: [{ ...SETORAN, saldo_sesudah: undefined }] } },
    ],
    ['a nominal null', { data: { rekening: REKENING, transaksi: [{ ...SETORAN, nominal: null }] } }],
    [
      'an unparsable tanggal',
      { data: { rekening: REKENING, transaksi: [{ ...SETORAN, tanggal: 'kemarin' }] } },
    ],
  ])('lets a parse error escape for %s', async (_n, body) => {
    const { repo } = siapkan({ status: 200, data: body });
    await expect(repo.getDompetra()).rejects.toThrow();
  });

  // The failure class tells the two cases apart: a network error, or an answer with an error
  // status.
  it.each([
    [{ error: 'network' as const }, NetworkFailure],
    [{ status: 500, data: { message: 'Server sedang sibuk' } }, ServerFailure],
  ])('turns a transport error into a failure (%p)', async (jawaban, jenis) => {
    const hasil = await siapkan(jawaban).repo.getDompetra();
    expect(!hasil.ok && hasil.failure).toBeInstanceOf(jenis);
  });
});
