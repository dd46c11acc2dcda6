/*
 * Exercises the notification repository and the unread counters against prepared answers. The
 * repository tests read it from a test container whose fake server maps a method and path to an
 * answer and records the requests, so datasource, schema and mapping are covered together. The
 * counter tests need no server and pass hand-made query states and items to the functions.
 * Throughout, a failure returned as a value is kept apart from a parse error, which rejects.
 */
import type { UseQueryResult } from '@tanstack/react-query';

import { NetworkFailure, ServerFailure } from '@/core/error/failure';
import { FailureResult, Success, type Result } from '@/core/error/result';
import type { Answer } from '@/core/testing/fake_server';
import { createTestContainer } from '@/core/testing/render_screen';

import type { NotifikasiItem } from '../domain/notifikasi_item';
import {
  jumlahBelumDibacaProvider,
  jumlahBelumDibacaTipe,
  notifikasiRepositoryProvider,
} from '../presentation/notifikasi_providers';

/**
 * One valid raw element as the server sends it. The overrides are spread last, so a test changes
 * just the field it is about; an override of undefined stands for a missing field.
 */
const mentah = (ubah: Record<string, unknown> = {}) => ({
  id: 5,
  tipe: 'panggilan_ke_sekolah',
  judul: 'Panggilan',
  pesan: 'Mohon hadir',
  is_read: false,
  dibuat_pada: '2025-03-03T08:15:00',
  data: { panggilan_id: 3 },
  ...ubah,
});

/**
 * The repository is read from the container built in the same call, so its requests arrive at the
 * server returned beside it.
 */
function siapkan(jawaban: Record<string, Answer> = {}) {
  const uji = createTestContainer({ answers: jawaban });
  return { ...uji, repo: uji.container.read(notifikasiRepositoryProvider) };
}

describe('NotifikasiRepositoryImpl.getNotifikasi', () => {
  it('reads the list in the server order, keeping the time as written', async () => {
    const { repo } = siapkan({
      'GET /notifikasi': {
        status: 200,
        data: {
          data: [mentah(), mentah({ id: 6, is_read: true, dibuat_pada: '2025-03-02T23:30:00Z', data: null })],
        },
      },
    });
    const hasil = await repo.getNotifikasi();
    expect(hasil.ok).toBe(true);
    // The empty list is there for the type checker, since the expectation above has already failed
    // the test if the result is not ok.
    const [a, b] = hasil.ok ? hasil.data : [];
    expect(a).toMatchObject({
      id: 5,
      tipe: 'panggilan_ke_sekolah',
      judul: 'Panggilan',
      pesan: 'Mohon hadir',
      sudahDibaca: false,
    });
    // The first time is written without a zone and the second ends in Z. Both keep their written
    // hour, 8 and 23, and differ only in isUtc, so neither is shifted to the device's zone.
    expect(a.waktuDibuat).toMatchObject({ hari: 3, jam: 8, menit: 15, isUtc: false });
    expect(b).toMatchObject({ id: 6, sudahDibaca: true });
    expect(b.waktuDibuat).toMatchObject({ hari: 2, jam: 23, menit: 30, isUtc: true });
    // The raw data object passes the schema but is not carried over to the domain item.
    expect(a).not.toHaveProperty('data');
  });

  it.each([
    ['an id as text', { data: [mentah({ id: '5' })] }],
    ['a decimal id', { data: [mentah({ id: 5.5 })] }],
    ['is_read as a number', { data: [mentah({ is_read: 0 })] }],
    ['a missing judul', { data: [mentah({ judul: undefined })] }],
    ['an unparsable dibuat_pada', { data: [mentah({ dibuat_pada: 'kemarin' })] }],
    ['data that is a list', { data: [mentah({ data: [1] })] }],
    ['no data list', { data: { items: [] } }],
  ])('%s in one element makes the whole list a parse error', async (_n, body) => {
    const { repo } = siapkan({ 'GET /notifikasi': { status: 200, data: body } });
    // A parse error rejects rather than coming back as a failure result, unlike the transport
    // error in the next test, so code that only checks ok would not see it.
    await expect(repo.getNotifikasi()).rejects.toThrow();
  });

  it('a transport error is a failure', async () => {
    const { repo } = siapkan({ 'GET /notifikasi': { error: 'network' } });
    const hasil = await repo.getNotifikasi();
    expect(!hasil.ok && hasil.failure).toBeInstanceOf(NetworkFailure);
  });
});

describe('NotifikasiRepositoryImpl writes', () => {
  it('sends read, read-all and delete to their paths', async () => {
    const ok = { status: 200, data: { data: null } };
    const { repo, server } = siapkan({
      'POST /notifikasi/7/baca': ok,
      'POST /notifikasi/baca-semua': ok,
      'DELETE /notifikasi/7': { status: 404, data: { message: 'Notifikasi tidak ditemukan' } },
    });
    expect((await repo.tandaiBaca(7)).ok).toBe(true);
    expect((await repo.tandaiSemuaBaca()).ok).toBe(true);
    const hapus = await repo.hapus(7);
    expect(!hapus.ok && hapus.failure).toEqual(new ServerFailure('Notifikasi tidak ditemukan'));
    expect(server.requests.map((p) => `${p.method} ${p.url}`)).toEqual([
      'POST /notifikasi/7/baca',
      'POST /notifikasi/baca-semua',
      'DELETE /notifikasi/7',
    ]);
  });

  it.each([
    ['a token without a channel', 'tok', undefined, { fcm_token: 'tok' }],
    ['no token with lumora_none', null, 'lumora_none', { fcm_token: null, channel_id: 'lumora_none' }],
  ])('daftarkanFcmToken with %s sends exactly its keys', async (_n, token, channelId, body) => {
    const { repo, server } = siapkan({ 'POST /akun/fcm-token': { status: 200, data: { data: null } } });
    await repo.daftarkanFcmToken(token, { channelId });
    const [kirim] = server.requestsTo('POST /akun/fcm-token');
    expect(kirim.body).toEqual(body);
    // toEqual treats a property set to undefined as absent, so the key lists are compared as well;
    // that catches a channel_id sent without a value.
    expect(Object.keys(kirim.body as object)).toEqual(Object.keys(body));
  });

  it.each<[string, Answer]>([
    ['unreachable', { error: 'network' }],
    ['refusing', { status: 500, data: { message: 'x' } }],
  ])('laporDiagnostik against a server that is %s completes normally', async (_n, jawaban) => {
    const { repo, server } = siapkan({ 'POST /diagnostik': jawaban });
    // A lost connection and a 500 both resolve to undefined: the method returns no result, so its
    // callers have no failure to handle.
    await expect(repo.laporDiagnostik('FCM: mulai')).resolves.toBeUndefined();
    expect(server.requestsTo('POST /diagnostik')[0].body).toEqual({ pesan: 'FCM: mulai' });
  });
});

function item(id: number, tipe: string, sudahDibaca: boolean): NotifikasiItem {
  // The counters never read waktuDibuat, so a null forced past the type checker is enough here.
  return { id, tipe, sudahDibaca, judul: 'j', pesan: 'p', waktuDibuat: null as never };
}

describe('unread counts', () => {
  const tiga = [item(1, 'umum', false), item(2, 'umum', true), item(3, 'panggilan_ke_sekolah', false)];
  // Without overrides this is the loading state, with no error and no data. The cast is needed
  // because a real query result has many more fields.
  const state = (s: Partial<UseQueryResult<Result<NotifikasiItem[]>>>) =>
    ({ isError: false, data: undefined, ...s }) as UseQueryResult<Result<NotifikasiItem[]>>;

  it.each([
    ['three items, one read', state({ data: new Success(tiga) }), 2],
    ['a failure', state({ data: new FailureResult(new NetworkFailure('x')) }), 0],
    ['loading', state({}), 0],
    ['a parse error', state({ isError: true }), 0],
  ])('jumlahBelumDibaca of %s is %p', (_n, s, jumlah) => {
    expect(jumlahBelumDibacaProvider.select(s)).toBe(jumlah);
  });

  it('jumlahBelumDibacaTipe counts only unread items of exactly that kind', () => {
    const daftar = [
      ...tiga,
      item(4, 'panggilan_ke_sekolah', true),
      item(5, 'panggilan_ke_sekolah', false),
      item(6, 'Panggilan_ke_sekolah', false),
    ];
    // Items 3 and 5 count. Item 4 is already read, item 6 differs by its capital P, and items 1
    // and 2 are of another kind.
    expect(jumlahBelumDibacaTipe(daftar, 'panggilan_ke_sekolah')).toBe(2);
    expect(jumlahBelumDibacaTipe([], 'panggilan_ke_sekolah')).toBe(0);
  });
});
