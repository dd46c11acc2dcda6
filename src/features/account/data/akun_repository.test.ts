/*
 * Tests the account repository as its provider builds it, down to the requests that reach a fake
 * server. Each test scripts an answer for a route, calls the repository, then checks the `Result`
 * or the recorded request. The cases separate two kinds of trouble: a refused or unreachable
 * request resolves to a failure, while a successful reply of the wrong shape rejects.
 */
import { NetworkFailure, UnauthorizedFailure, ValidationFailure } from '@/core/error/failure';
import type { Answer } from '@/core/testing/fake_server';
import { createTestContainer } from '@/core/testing/render_screen';

import { akunRepositoryProvider } from '../presentation/akun_providers';

/**
 * `id` and `username` are not in the schema, so they must not show up in the entity. The
 * notification flag and the channel differ from the defaults, true and `lumora_sv`, so a reader
 * that fell back to the defaults would be noticed.
 */
const PROFIL = {
  id: 42,
  username: 'ortu.demo',
  nama_lengkap: 'Budi Santoso',
  email: 'budi@example.com',
  no_hp: '0812',
  metode_keamanan: 'pin',
  notifikasi_aktif: false,
  fcm_channel_id: 'lumora_v',
};

/**
 * Called inside each test, so each has its own container, server and repository and shares no
 * scripted answers with the others.
 */
function siapkan() {
  const uji = createTestContainer();
  return { ...uji, repo: uji.container.read(akunRepositoryProvider) };
}

describe('AkunRepositoryImpl.getAkun', () => {
  it('reads the whole profile', async () => {
    const { repo, server } = siapkan();
    server.on('GET /akun', { status: 200, data: { data: PROFIL } });
    const hasil = await repo.getAkun();
    // The `ok` check narrows the type for `data`; if the call failed, the expression is false and
    // the comparison fails.
    expect(hasil.ok && hasil.data).toEqual({
      namaLengkap: 'Budi Santoso',
      email: 'budi@example.com',
      noHp: '0812',
      metodeKeamanan: 'pin',
      notifikasiAktif: false,
      fcmChannelId: 'lumora_v',
    });
  });

  // Both rows expect the same entity: a key sent as null counts like one left out. Texts become
  // null, the flag becomes true and the channel `lumora_sv`.
  it.each([
    ['absent', {}],
    [
      'null',
      {
        nama_lengkap: null,
        email: null,
        no_hp: null,
        metode_keamanan: null,
        notifikasi_aktif: null,
        fcm_channel_id: null,
      },
    ],
  ])('gives the defaults for keys that are %s', async (_n, data) => {
    const { repo, server } = siapkan();
    server.on('GET /akun', { status: 200, data: { data } });
    const hasil = await repo.getAkun();
    expect(hasil.ok && hasil.data).toEqual({
      namaLengkap: null,
      email: null,
      noHp: null,
      metodeKeamanan: null,
      notifikasiAktif: true,
      fcmChannelId: 'lumora_sv',
    });
  });

  // All of these arrive with status 200, so only the schema can reject them. In the row without a
  // data member the profile stands at the top level, where the reader does not look for it.
  it.each([
    ['notifikasi_aktif as text', { data: { ...PROFIL, notifikasi_aktif: 'ya' } }],
    ['email as a number', { data: { ...PROFIL, email: 5 } }],
    ['metode_keamanan as a boolean', { data: { ...PROFIL, metode_keamanan: false } }],
    ['no data member', PROFIL],
    // Every key may be absent: a list must not read as an empty profile.
    ['data that is a list', { data: [] }],
    ['data that is a list of the profile', { data: [PROFIL] }],
  ])('lets a body with %s escape as an error, not a failure', async (_n, body) => {
    const { repo, server } = siapkan();
    server.on('GET /akun', { status: 200, data: body });
    // The promise itself must reject; a resolved `Result` with `ok` false would fail this test.
    await expect(repo.getAkun()).rejects.toThrow();
  });
});

describe('AkunRepositoryImpl writes', () => {
  // One answer serves every route in the table, including the password and PIN calls, which
  // disregard its body.
  const jawabProfil: Answer = { status: 200, data: { data: PROFIL } };

  // The columns are the case name, the route, the call and the exact body expected. The PINs start
  // with zeros to show that they travel as text: `000123` as a number would arrive as 123. The
  // spaces around the passwords must survive too. An option left out is expected as an explicit
  // null, not as a missing key.
  it.each<[string, string, (r: ReturnType<typeof siapkan>['repo']) => Promise<unknown>, unknown]>([
    [
      'updateProfil with every field',
      'PUT /akun/profil',
      (r) => r.updateProfil({ namaLengkap: 'Budi', email: 'b@x.id', noHp: '0812' }),
      { nama_lengkap: 'Budi', email: 'b@x.id', no_hp: '0812' },
    ],
    [
      'updateProfil with an empty e-mail and no number',
      'PUT /akun/profil',
      (r) => r.updateProfil({ namaLengkap: 'Budi', email: '' }),
      { nama_lengkap: 'Budi', email: null, no_hp: null },
    ],
    [
      'updateKeamanan("pin") with the PIN',
      'PUT /akun/keamanan',
      (r) => r.updateKeamanan('pin', { pinKode: '012345' }),
      { metode: 'pin', pin_kode: '012345' },
    ],
    [
      'updateKeamanan("fingerprint")',
      'PUT /akun/keamanan',
      (r) => r.updateKeamanan('fingerprint'),
      { metode: 'fingerprint', pin_kode: null },
    ],
    [
      'updateKeamanan("nonaktif")',
      'PUT /akun/keamanan',
      (r) => r.updateKeamanan('nonaktif'),
      { metode: 'nonaktif', pin_kode: null },
    ],
    [
      'updatePassword, untrimmed',
      'PUT /akun/password',
      (r) => r.updatePassword({ kataSandiLama: ' lama ', kataSandiBaru: 'Baru#2026 ' }),
      { kata_sandi_lama: ' lama ', kata_sandi_baru: 'Baru#2026 ' },
    ],
    ['verifikasiPin', 'POST /akun/verifikasi-pin', (r) => r.verifikasiPin('000123'), { pin_kode: '000123' }],
  ])('%s sends its body', async (_n, rute, panggil, body) => {
    const { repo, server } = siapkan();
    server.on(rute, jawabProfil);
    // The calls return different `Result` types, so the table types them as unknown and only `ok`
    // is read here.
    const hasil = (await panggil(repo)) as { ok: boolean };
    expect(hasil.ok).toBe(true);
    const [p] = server.requestsTo(rute);
    // The member order is part of the wire.
    expect(Object.keys(p.body as object)).toEqual(Object.keys(body as object));
    // `toEqual` disregards the order of members, which is why the keys are compared separately as
    // well.
    expect(p.body).toEqual(body);
  });

  // The scripted reply replaces the `pin` of `PROFIL`, and the result has to carry the reply's
  // method.
  it('gives the profile the server returned after a write', async () => {
    const { repo, server } = siapkan();
    server.on('PUT /akun/keamanan', {
      status: 200,
      data: { data: { ...PROFIL, metode_keamanan: 'fingerprint' } },
    });
    const hasil = await repo.updateKeamanan('fingerprint');
    expect(hasil.ok && hasil.data.metodeKeamanan).toBe('fingerprint');
  });

  // Each row pairs an answer with the failure expected from it. The 422 and the 401 keep the
  // server's message; without a connection there is no reply, so the text comes from the app.
  it.each<[string, Answer, object]>([
    ['a wrong PIN', { status: 422, data: { message: 'PIN salah' } }, new ValidationFailure('PIN salah')],
    ['no network', { error: 'network' }, new NetworkFailure('Tidak ada koneksi internet')],
    [
      'a session that cannot be renewed',
      { status: 401, data: { message: 'Sesi berakhir' } },
      new UnauthorizedFailure('Sesi berakhir'),
    ],
  ])('turns %s into its failure', async (_n, jawaban, failure) => {
    const { repo, server } = siapkan();
    server.on('POST /akun/verifikasi-pin', jawaban);
    const hasil = await repo.verifikasiPin('111111');
    // If the call had succeeded, the left side would be false and would not equal the expected
    // failure.
    expect(!hasil.ok && hasil.failure).toEqual(failure);
    // `toEqual` does not compare classes, so a different failure class with the same message would
    // pass the line above; this check tells them apart.
    expect(!hasil.ok && hasil.failure).toBeInstanceOf(failure.constructor);
  });

  // Unlike the PIN case this goes through `updatePassword`, and it compares only the message, the
  // part that tells the user which password was wrong.
  it('gives the server message for a wrong old password', async () => {
    const { repo, server } = siapkan();
    server.on('PUT /akun/password', { status: 422, data: { message: 'Kata sandi lama salah' } });
    const hasil = await repo.updatePassword({ kataSandiLama: 'x', kataSandiBaru: 'Baru#2026' });
    expect(!hasil.ok && hasil.failure.message).toBe('Kata sandi lama salah');
  });
});
