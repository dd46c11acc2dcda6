/*
 * Checks who may fetch a parent's documents and letters, and how long a signed address keeps
 * working. One server runs for the whole file on a clock the tests move, and a new session is
 * opened before each test. Tests take an address from an upload or a list, then fetch it as
 * signed, altered, or cut down to its stored path with a chosen token. The last group only feeds
 * settings values and needs no server.
 */
import type { DemoServer } from '../src/server';
import { settingsFromEnv } from '../src/settings';
import { Api, TestClock, signedIn, startTestServer, testClock } from './support';

let server: DemoServer;
let api: Api;
let clock: TestClock;

beforeAll(async () => {
  clock = testClock();
  // The lifetime of 600 seconds matches the ten-minute steps in the expiry test below.
  server = await startTestServer({ now: clock.now, env: { DEMO_ASSET_URL_TTL_SECONDS: '600' } });
});
afterAll(() => server.close());
// Some tests move the clock past the access token's lifetime.
beforeEach(async () => {
  // The clock is not put back here, so a test starts at the time the earlier ones left it.
  server.reset();
  api = await signedIn(server);
});

const KTP = Buffer.from('%PDF-1.4\nKTP orang tua\n%%EOF\n');

async function uploadKtp(): Promise<string> {
  const f = new FormData();
  f.append('kategori', 'ktp_orang_tua');
  f.append('berkas', new Blob([new Uint8Array(KTP)], { type: 'application/pdf' }), 'ktp.pdf');
  const res = await api.post('/anak/kjp-pip/dokumen', f);
  expect(res.status).toBe(200);
  return res.body.data.url;
}

/** The stored path inside a signed address. */
const storedPath = (signed: string) => new URL(signed).pathname.replace(/^\/demo-assets\/privat\/[^/]+/, '/demo-assets');

/**
 * Takes a full address or a bare path, and bypasses `api` so that no session token is added unless
 * the test passes one.
 */
const get = (url: string, token?: string) =>
  fetch(url.startsWith('http') ? url : server.url + url, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

describe('documents and letters belong to their parent', () => {
  test('an upload is handed out at a signed address that works without a token, under a name nobody can guess', async () => {
    const url = await uploadKtp();
    // The private segment is the expiry in digits, a dot and a signature of 43 URL-safe
    // characters; the tampering cases below rely on this shape.
    expect(url).toMatch(/^http:\/\/localhost:\d+\/demo-assets\/privat\/\d+\.[\w-]{43}\/dokumen\/ktp_orang_tua-[0-9a-f]{32}\.pdf$/);
    // Fetched over IPv4 loopback, so the result does not hang on how localhost resolves; the
    // signature has to hold under either host name.
    const res = await get(url.replace('localhost', '127.0.0.1'));
    expect([res.status, res.headers.get('cache-control')]).toEqual([200, 'private, no-store']);
    expect(Buffer.from(await res.arrayBuffer()).equals(KTP)).toBe(true);
    // The same bytes are uploaded twice and compared without the signed segment, so the difference
    // must lie in the stored name itself.
    expect(storedPath(await uploadKtp())).not.toBe(storedPath(url));
  });

  test.each([
    ['no token', undefined, 401],
    ['an unknown token', 'bukan-token', 401],
    ["another parent's token", 'lain', 403],
    ["its parent's token", 'milik', 200],
  ])('the stored path with %s', async (_n, token, status) => {
    const path = storedPath(await uploadKtp());
    // The table is built before the server runs, so 'milik' and 'lain' stand in for tokens that
    // are only looked up here. The latter is a valid token issued for another user id, hence 403
    // and not 401.
    const bearer = token === 'milik' ? api.accessToken : token === 'lain' ? server.app.tokens.issue(43).access_token : token;
    const res = await get(path, bearer);
    expect(res.status).toBe(status);
    if (status !== 200) expect(((await res.json()) as { message: unknown }).message).toEqual(expect.any(String));
  });

  // Each case alters one part and keeps the rest: the file under an unchanged signature, the
  // expiry raised by 600, or the signature replaced by one of the right length.
  test.each([
    ['a signature of another file', (u: string, other: string) => u.replace(/\/dokumen\/.*$/, new URL(other).pathname.replace(/^.*\/dokumen\//, '/dokumen/'))],
    ['a changed expiry', (u: string) => u.replace(/privat\/(\d+)\./, (_m, e) => `privat/${Number(e) + 600}.`)],
    ['a signature made up', (u: string) => u.replace(/\.[\w-]{43}\//, `.${'A'.repeat(43)}/`)],
  ])('%s is refused', async (_n, tamper) => {
    const first = await uploadKtp();
    // The other file belongs to the same parent, so a refusal comes from the signature and not
    // from ownership.
    const other = (await api.get('/anak/kjp-pip/dokumen')).body.data.find((d: { slug: string }) => d.slug === 'kartu_keluarga').url;
    expect((await get(tamper(first, other))).status).toBe(403);
  });

  test('a signed address stops working after its expiry, and the list hands out a fresh one', async () => {
    const url = await uploadKtp();
    // After 600 seconds the address still answers, after 1200 it does not, so its expiry lies
    // between one and two lifetimes after it was issued.
    clock.advance(10 * 60 * 1000);
    expect((await get(url)).status).toBe(200);
    clock.advance(10 * 60 * 1000);
    const late = await get(url);
    expect([late.status, ((await late.json()) as { message: unknown }).message]).toEqual([403, 'Tautan berkas sudah kedaluwarsa, muat ulang halaman']);
    api = await signedIn(server);
    const fresh = (await api.get('/anak/kjp-pip/dokumen')).body.data.find((d: { slug: string }) => d.slug === 'ktp_orang_tua').url;
    expect((await get(fresh)).status).toBe(200);
  });

  test('the address stays the same between reloads', async () => {
    const list = async () => (await api.get('/anak/kjp-pip/dokumen')).body.data.map((d: { url: string | null }) => d.url);
    const first = await list();
    // An expiry counted straight from the current second would change the address here.
    clock.advance(1000);
    expect(await list()).toEqual(first);
  });

  test.each([
    ['the letter of the summons', async () => (await api.get('/anak/panggilan-ortu')).body.data.jadwal_aktif.surat_undangan_url],
    ['a certificate', async () => (await api.get('/anak/prestasi')).body.data[0].sertifikat],
  ])('%s is signed the same way, and private without it', async (_n, address) => {
    // The address is a function because `api` only exists once the hooks have run.
    const url: string = await address();
    expect((await get(url)).status).toBe(200);
    expect((await get(storedPath(url))).status).toBe(401);
    // The first fetch draws the letter, slow on a busy machine.
  }, 20_000);

  test('the seeded pictures stay public', async () => {
    const foto = (await api.get('/me/anak')).body.data.foto;
    expect((await get(new URL(foto).pathname)).status).toBe(200);
  });
});

describe('the lifetime of a signed address', () => {
  // A fraction, zero, a negative number, a number too large and a word: each must throw an error
  // that names the variable.
  test.each(['90.5', '0', '-5', '40000000', 'lama'])('DEMO_ASSET_URL_TTL_SECONDS=%s is refused at start', (ttl) => {
    expect(() => settingsFromEnv({ DEMO_ASSET_URL_TTL_SECONDS: ttl })).toThrow(/DEMO_ASSET_URL_TTL_SECONDS/);
  });
});
