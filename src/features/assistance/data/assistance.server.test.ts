/*
 * Runs the real assistance repository, datasource and HTTP client against a demo server started in
 * the same test run. One login in the setup fills the session that all tests share, while the
 * server's data is reset before each of them. The upload tests check three sides of the same
 * document: the result the repository returns, the form parts the server recorded, and the bytes
 * downloaded again from the returned URL.
 */
import { CONTROL_HEADER, startDemoServer, type DemoServer } from '../../../../demo-backend/src/server';
import { DioClient } from '@/core/network/dio_client';
import { fetchAdapter } from '@/core/network/fetch_adapter';
import { FakePhotoPicker } from '@/core/platform/photo_picker/fake';
import { testSession } from '@/core/testing/stored_session';

import { copyWith } from '../domain/wali_kontak_darurat';
import { AssistanceRemoteDatasource } from './assistance_remote_datasource';
import { AssistanceRepositoryImpl } from './assistance_repository_impl';
import { photosToPdf } from './photos_to_pdf';

// The build configuration and the platform layer need the phone's runtime; here only the HTTP client is used.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
jest.mock('@/core/platform/providers', () => ({}));
// Jest runs no dynamic import; the app loads the writer on first use.
jest.mock('./pdf_lib', () => ({ loadPdfLib: async () => jest.requireActual('pdf-lib') }));

let server: DemoServer;
let repo: AssistanceRepositoryImpl;

/**
 * Reads the demo server's control routes, which report what it received. It uses plain `fetch`
 * with the control header, apart from the client under test, and unwraps `data`.
 */
const kontrol = async (path: string) =>
  (await (await fetch(`${server.url}/__demo${path}`, { headers: { [CONTROL_HEADER]: '1' } })).json()).data;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the base URL has to be built from `server.url`
  // after the start.
  server = await startDemoServer({ port: 0, env: { NODE_ENV: 'test' } });
  const { sesi } = testSession();
  const dio = new DioClient(sesi, { baseURL: `${server.url}/api/v1`, adapter: fetchAdapter }).dio;
  const masuk = await dio.post('/auth/login', { username: 'ortu.demo', password: 'Lumora#2026' });
  // The login itself goes out before the session holds tokens. They are stored here so that the
  // repository's later calls through the same client can use them.
  await sesi.simpanMasuk({
    accessToken: masuk.data.data.access_token,
    refreshToken: masuk.data.data.refresh_token,
    orangTua: { id: 1, namaLengkap: 'Ortu', username: 'ortu.demo' },
  });
  repo = new AssistanceRepositoryImpl(new AssistanceRemoteDatasource(dio));
});
// The login is not repeated after a reset, so the tests depend on its tokens staying valid.
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * Spaces with the nine header bytes written over the start, so the total is exactly `ukuran`. A
 * size below nine would make `set` throw. The blob has no type.
 */
function pdf(ukuran: number): Blob {
  const isi = new Uint8Array(ukuran).fill(0x20);
  isi.set(new TextEncoder().encode('%PDF-1.4\n'));
  return new Blob([isi]);
}

describe('the assistance data against the demo school', () => {
  it('uploads the bytes as the school expects them and reads the document back as uploaded', async () => {
    // 800 × 1024 bytes, the largest size accepted; the refusal test below sends one byte more.
    const berkas = pdf(819200);
    const hasil = await repo.uploadDokumenKjp(berkas, 'kartu_kjp');
    // A failed result makes the expression false, which cannot match the object, so the test fails
    // without a separate check of `ok`.
    expect(hasil.ok && hasil.data).toMatchObject({
      slug: 'kartu_kjp',
      sudahDiunggah: true,
      tanggal: expect.any(String),
    });
    // The blob had neither name nor type, so the file name and content type recorded here come
    // from `uploadForm`.
    expect(await kontrol('/unggahan')).toEqual([
      {
        bagian: [
          { name: 'kategori', filename: null, content_type: null, panjang: 'kartu_kjp'.length },
          { name: 'berkas', filename: 'kartu_kjp.pdf', content_type: 'application/pdf', panjang: 819200 },
        ],
      },
    ]);
    const disimpan = Buffer.from(await (await fetch(hasil.ok ? hasil.data.url! : '')).arrayBuffer());
    expect(disimpan.equals(Buffer.from(await berkas.arrayBuffer()))).toBe(true);
    const daftar = await repo.getDokumenKjp();
    expect(daftar.ok && daftar.data.find((d) => d.slug === 'kartu_kjp')).toEqual(hasil.ok && hasil.data);
  });

  it('two photos made into one PDF are received, listed and shown as uploaded', async () => {
    const kamera = new FakePhotoPicker();
    kamera.gallery = [
      { width: 1200, height: 1700, look: 'document' },
      { width: 1700, height: 1200, look: 'document', seed: 2 },
    ];
    // Four is the most `photosToPdf` takes; a longer list would give null.
    const bytes = await photosToPdf(await kamera.pickPhotos(4), kamera);
    if (!bytes) throw new Error('no PDF');
    const pdf = await kamera.savePdf(bytes);
    const hasil = await repo.uploadDokumenKjp(pdf.file, 'sktm');
    expect(hasil.ok && hasil.data).toMatchObject({ slug: 'sktm', sudahDiunggah: true });
    // The recorded length equals that of the written PDF, so saving it to a file and sending it
    // changed nothing in size.
    expect(await kontrol('/unggahan')).toEqual([
      {
        bagian: [
          { name: 'kategori', filename: null, content_type: null, panjang: 'sktm'.length },
          { name: 'berkas', filename: 'sktm.pdf', content_type: 'application/pdf', panjang: bytes.length },
        ],
      },
    ]);
    const disimpan = Buffer.from(await (await fetch(hasil.ok ? hasil.data.url! : '')).arrayBuffer());
    expect(disimpan.equals(Buffer.from(bytes))).toBe(true);
    const daftar = await repo.getDokumenKjp();
    expect(daftar.ok && daftar.data.find((d) => d.slug === 'sktm')?.sudahDiunggah).toBe(true);
  });

  it("a file one byte over the limit is the school's refusal with its message", async () => {
    const hasil = await repo.uploadDokumenKjp(pdf(819201), 'kartu_kjp');
    // On an unexpected success this is false and not the message, so the test fails then too.
    expect(!hasil.ok && hasil.failure.message).toBe('Ukuran file maksimal 800 KB');
  });

  it('saves the family record and reads back what the school stored', async () => {
    const dimuat = await repo.getWali();
    if (!dimuat.ok) throw new Error('the record did not load');
    const baru = copyWith(dimuat.data, {
      namaWali: 'Rahmat Hidayat',
      hpWali: '081211112222',
      alamatWali: '',
    });
    const hasil = await repo.updateWali(baru);
    // Comparing the whole record also shows that the fields left out of `copyWith` survive the
    // update. The second load shows that the school stored the record and did not just echo it.
    expect(hasil.ok && hasil.data).toEqual(baru);
    const lagi = await repo.getWali();
    expect(lagi.ok && lagi.data).toEqual(baru);
  });
});
