import fc from 'fast-check';

import { FakeEncryptedStore } from '@/core/platform/encrypted_store/fake';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { FakeServer, type Answer, type RecordedRequest } from '@/core/testing/fake_server';
import { fuzzParameters, fuzzTimeout } from '@/core/testing/fuzz';
import { storedSession, testSession } from '@/core/testing/stored_session';

import { DioClient } from './dio_client';
import { HttpError } from './http';

// A burst of requests meets an expired token, in every order the scheduler picks: the answers,
// the refresh and its outcome, replays that fail, late requests, a sign-out and a sign-in.

const INTERLEAVINGS = 300;

const SESI = storedSession({ access: 'akses-lama', refresh: 'segar-lama', username: 'budi' });

type Gagal = 401 | 403 | 500 | 'network';

interface Permintaan {
  /** Sent at the start, or at a moment the scheduler picks. */
  mulai: 'segera' | 'nanti';
  /** The answer to the expired token: mostly a 401. */
  pertama: 401 | 200 | 403 | 500;
  /** The answer to its replay. */
  ulang: 'ok' | Gagal;
}

type Refresh = 'ok' | 'tanpa-profil' | 401 | 500 | 'network' | 'jawaban-rusak' | 'simpan-gagal';

interface Skenario {
  permintaan: Permintaan[];
  refresh: Refresh;
  adaRefreshToken: boolean;
  /** A sign-out at a moment the scheduler picks, and maybe a sign-in after it. */
  keluar: 'tidak' | 'keluar' | 'keluar-lalu-masuk';
}

const sering = <T>(x: T, lain: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 3, arbitrary: fc.constant(x) }, { weight: 2, arbitrary: lain });

const skenario: fc.Arbitrary<Skenario> = fc.record({
  permintaan: fc.array(
    fc.record({
      mulai: sering<Permintaan['mulai']>('segera', fc.constant('nanti')),
      pertama: sering<Permintaan['pertama']>(401, fc.constantFrom(401, 200, 403, 500)),
      ulang: sering<Permintaan['ulang']>('ok', fc.constantFrom<Gagal>(401, 500, 'network')),
    }),
    { minLength: 1, maxLength: 6 },
  ),
  refresh: sering<Refresh>(
    'ok',
    fc.constantFrom<Refresh>('ok', 'tanpa-profil', 401, 500, 'network', 'jawaban-rusak', 'simpan-gagal'),
  ),
  adaRefreshToken: fc.oneof({ weight: 9, arbitrary: fc.constant(true) }, fc.constant(false)),
  keluar: fc.constantFrom('tidak', 'keluar', 'keluar-lalu-masuk'),
});

const tolak401: Answer = { status: 401, data: { message: 'Token kedaluwarsa' } };
const ok = (i: number): Answer => ({ status: 200, data: { data: i } });

function gagal(g: Gagal): Answer {
  return g === 'network' ? { error: 'network' } : { status: g, data: { message: `Galat ${g}` } };
}

const menyerahkanToken = (r: Refresh) => r === 'ok' || r === 'tanpa-profil' || r === 'simpan-gagal';
/** A refresh that says nothing of the token: both tokens stay, and a later 401 refreshes again. */
const sementara = (r: Refresh) => r === 500 || r === 'network';

function jawabanRefresh(r: Refresh): Answer {
  const tokens = { access_token: 'akses-baru', refresh_token: 'segar-baru' };
  if (r === 'ok' || r === 'simpan-gagal') {
    return {
      status: 200,
      data: { data: { ...tokens, orang_tua: { id: 42, username: 'budi', nama_lengkap: 'Budi S.' } } },
    };
  }
  if (r === 'tanpa-profil') return { status: 200, data: { data: tokens } };
  if (r === 'jawaban-rusak') return { status: 200, data: { data: { access_token: 'akses-baru' } } };
  return gagal(r);
}

const reda = () => new Promise((r) => setImmediate(r));

function awalDari(sk: Skenario): Record<string, string> {
  const awal: Record<string, string> = { ...SESI };
  if (!sk.adaRefreshToken) delete awal[STORAGE_KEYS.refreshToken];
  return awal;
}

/** Runs the scenario to its end in the scheduler's order, checking the store after every step. */
async function jalankan(sk: Skenario, s: fc.Scheduler) {
  const { store, sesi } = testSession(new FakeEncryptedStore(awalDari(sk)));
  const hapus = jest.spyOn(store, 'delete');
  const clearRefreshToken = () => hapus.mock.calls.filter(([k]) => k === STORAGE_KEYS.refreshToken).length;
  const server = new FakeServer();
  const dio = new DioClient(sesi, { baseURL: 'http://sekolah.test/api/v1', adapter: server.adapter }).dio;

  /**
   * What reached the app, in order: `401 r2` (a first answer), `r2 ulang` (a replay's answer),
   * `refresh` (the refresh's answer), `keluar` and `masuk`.
   */
  const jejak: string[] = [];
  /** How many requests the server had seen at the sign-out and at the sign-in. */
  const terkirimSaat: Record<string, number> = {};
  /** The server's answer to each request (`r2`) and to its replay (`r2 ulang`). */
  const jawaban = new Map<string, Answer>();
  let tokenSah: string | null = null;
  const tunda = (label: string, a: Answer, lalu: (a: Answer) => void) =>
    s.schedule(Promise.resolve(a), label).then((x) => {
      lalu(x);
      return x;
    });

  server.on('POST /auth/refresh', () => {
    if (menyerahkanToken(sk.refresh)) tokenSah = 'akses-baru';
    return tunda('refresh', jawabanRefresh(sk.refresh), () => {
      jejak.push('refresh');
      // The store refuses the new tokens, and again after its recovery wipe.
      if (sk.refresh === 'simpan-gagal' && !jejak.includes('keluar')) {
        store.failOn('write', STORAGE_KEYS.accessToken).failOn('write', STORAGE_KEYS.accessToken);
      }
    });
  });
  sk.permintaan.forEach((p, i) => {
    server.on(`GET /r${i}`, (q: RecordedRequest) => {
      const token = q.headers.authorization?.replace('Bearer ', '') ?? null;
      const sah = token !== null && token === tokenSah;
      let a: Answer;
      if (q.retried) a = !sah ? tolak401 : p.ulang === 'ok' ? ok(i) : gagal(p.ulang);
      else if (sah) a = ok(i);
      else if (token === null || p.pertama === 401) a = tolak401;
      else a = p.pertama === 200 ? ok(i) : gagal(p.pertama);
      const label = `r${i}${q.retried ? ' ulang' : ''}`;
      jawaban.set(label, a);
      return tunda(label, a, (x) => {
        if (q.retried) jejak.push(label);
        else if ('status' in x && x.status === 401) jejak.push(`401 r${i}`);
      });
    });
  });

  const hasil: Promise<{ ok: unknown } | { galat: unknown }>[] = [];
  const kirim = (i: number) => {
    hasil[i] = dio.get(`/r${i}`).then(
      (r) => ({ ok: r.data }),
      (e: unknown) => ({ galat: e }),
    );
  };
  sk.permintaan.forEach((p, i) => {
    if (p.mulai === 'segera') kirim(i);
    else void s.schedule(Promise.resolve(), `mulai r${i}`).then(() => kirim(i));
  });
  const catat = (peristiwa: string) => {
    jejak.push(peristiwa);
    terkirimSaat[peristiwa] = server.requests.length;
  };
  if (sk.keluar !== 'tidak') {
    void s.schedule(Promise.resolve(), 'keluar').then(async () => {
      catat('keluar');
      await sesi.keluar();
      if (sk.keluar !== 'keluar-lalu-masuk') return;
      await s.schedule(Promise.resolve(), 'masuk');
      catat('masuk');
      tokenSah = 'akses-masuk';
      await sesi.simpanMasuk({
        accessToken: 'akses-masuk',
        refreshToken: 'segar-masuk',
        orangTua: { id: 42, namaLengkap: 'Budi Santoso', username: 'budi' },
      });
    });
  }

  const periksaSesi = () => {
    if (jejak.includes('masuk')) {
      // Nothing of the session that ended may touch the new one.
      expect(store.entries.get(STORAGE_KEYS.accessToken)).toBe('akses-masuk');
      expect(store.entries.get(STORAGE_KEYS.refreshToken)).toBe('segar-masuk');
    } else if (jejak.includes('keluar')) {
      expect(store.entries.has(STORAGE_KEYS.accessToken)).toBe(false);
      expect(sesi.masuk).toBe(false);
    }
  };
  for (;;) {
    await reda();
    periksaSesi();
    if (s.count() === 0) break;
    await s.waitNext(1);
  }
  expect(hasil.filter(Boolean)).toHaveLength(sk.permintaan.length);
  const akhir = await Promise.race([Promise.all(hasil), reda().then(() => null)]);
  if (akhir === null) throw new Error('a request never settled');

  return { store, server, jejak, terkirimSaat, jawaban, akhir, clearRefreshToken };
}

describe('AuthInterceptor under generated interleavings', () => {
  it(
    `keeps its promises over ${INTERLEAVINGS} interleavings`,
    async () => {
      await fc.assert(
        fc.asyncProperty(skenario, fc.scheduler(), async (sk, s) => {
          const { store, server, jejak, terkirimSaat, jawaban, akhir, clearRefreshToken } = await jalankan(
            sk,
            s,
          );
          const pada = (peristiwa: string) => jejak.indexOf(peristiwa);
          const sebelum = (a: number, b: number) => a >= 0 && (b < 0 || a < b);
          const keluar = pada('keluar');
          const masuk = pada('masuk');
          const pemicu = jejak.find((j) => j.startsWith('401 '));
          const iPemicu = pemicu === undefined ? -1 : Number(pemicu.slice('401 r'.length));

          // One refresh for the burst, when a 401 met a live session that can be renewed; after a
          // transient failure a later 401 may try again.
          const adaRefresh = sk.adaRefreshToken && pemicu !== undefined && sebelum(pada(pemicu), keluar);
          const jumlahRefresh = server.requestsTo('POST /auth/refresh').length;
          if (sementara(sk.refresh) && adaRefresh) {
            expect(jumlahRefresh).toBeGreaterThanOrEqual(1);
            expect(jumlahRefresh).toBeLessThanOrEqual(sk.permintaan.length);
          } else expect(jumlahRefresh).toBe(adaRefresh ? 1 : 0);

          // Its answer is saved unless the sign-out came first.
          const dijawab = sebelum(pada('refresh'), keluar);
          const disimpan = (sk.refresh === 'ok' || sk.refresh === 'tanpa-profil') && dijawab;
          const refreshDitolak =
            sk.refresh === 401 ||
            sk.refresh === 'jawaban-rusak' ||
            (sk.refresh === 'simpan-gagal' && dijawab);

          // The session is wiped only when the refresh was refused (or could not be kept); never
          // for a failed replay or a transient failure, and never a session signed in since.
          const wipe = adaRefresh && refreshDitolak && sebelum(pada('refresh'), masuk);
          expect(clearRefreshToken()).toBe(wipe ? 1 : 0);

          // No request is replayed twice, and every one that met a 401 is replayed once the
          // refresh saved its token, until the sign-out.
          const kiriman = sk.permintaan.map((_p, i) => server.requestsTo(`GET /r${i}`));
          for (const k of kiriman) expect(k.map((q) => q.retried)).toEqual([false, true].slice(0, k.length));
          const berakhir = keluar >= 0 ? keluar : Infinity;
          expect(kiriman.map((k) => k.length === 2)).toEqual(
            sk.permintaan.map((_p, i) => {
              const t = pada(`401 r${i}`);
              return disimpan && t >= 0 && (i === iPemicu || t < berakhir);
            }),
          );

          // Signed out, nothing is sent with a token; signed in again, only with the new one.
          if (keluar >= 0) {
            server.requests.slice(terkirimSaat.keluar).forEach((q, n) => {
              const sesudahMasuk = masuk >= 0 && terkirimSaat.keluar + n >= terkirimSaat.masuk;
              expect([undefined, ...(sesudahMasuk ? ['Bearer akses-masuk'] : [])]).toContain(
                q.headers.authorization,
              );
            });
          }

          const isi = store.snapshot();
          const dipulihkan = wipe && sk.refresh === 'simpan-gagal';
          const tetap = dipulihkan ? {} : { orang_tua_username: 'budi', metode_keamanan_lumora: 'pin' };
          if (masuk >= 0) {
            expect(isi).toEqual({
              ...tetap,
              access_token: 'akses-masuk',
              refresh_token: 'segar-masuk',
              orang_tua_id: '42',
              orang_tua_username: 'budi',
              orang_tua_nama_lengkap: 'Budi Santoso',
            });
          } else if (wipe) {
            // A store that failed twice was emptied by its recovery.
            expect(isi).toEqual(tetap);
          } else if (keluar >= 0) {
            // The sign-out keeps the refresh token, the rotated one if the refresh handed one out.
            const diputar = adaRefresh && menyerahkanToken(sk.refresh);
            expect(isi).toEqual({
              ...(sk.adaRefreshToken ? { refresh_token: diputar ? 'segar-baru' : 'segar-lama' } : {}),
              ...tetap,
            });
          } else if (disimpan) {
            expect(isi).toEqual({
              ...SESI,
              access_token: 'akses-baru',
              refresh_token: 'segar-baru',
              orang_tua_nama_lengkap: sk.refresh === 'ok' ? 'Budi S.' : 'Budi Santoso',
            });
          } else {
            expect(isi).toEqual(awalDari(sk));
          }

          // Each caller sees its answer, its replayed answer, or the error it is owed: the replay's
          // when it was replayed, else the first answer, or the transient refresh's failure.
          akhir.forEach((h, i) => {
            const pertama = jawaban.get(`r${i}`)!;
            const ulang = jawaban.get(`r${i} ulang`);
            const berhasil = (a: Answer | undefined) => a !== undefined && 'status' in a && a.status === 200;
            expect('ok' in h).toBe(berhasil(ulang ?? pertama));
            if ('ok' in h) {
              expect(h.ok).toEqual({ data: i });
              return;
            }
            const e = h.galat as HttpError;
            expect(e).toBeInstanceOf(HttpError);
            let diharapkan = ulang ?? pertama;
            const dariRefresh = jawabanRefresh(sk.refresh);
            const sama = (a: Answer) =>
              'error' in a
                ? e.code === HttpError.ERR_NETWORK
                : 'status' in a && e.response?.status === a.status;
            if (!ulang && sementara(sk.refresh) && !sama(diharapkan)) diharapkan = dariRefresh;
            if ('error' in diharapkan) expect(e.code).toBe(HttpError.ERR_NETWORK);
            else if ('status' in diharapkan) {
              expect(e.response?.status).toBe(diharapkan.status);
              expect(e.response?.data).toEqual(diharapkan.data);
            }
          });
        }),
        fuzzParameters(INTERLEAVINGS),
      );
    },
    fuzzTimeout(),
  );
});
