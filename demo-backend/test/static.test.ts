/*
 * Checks how the built web app is served: compression, caching, which files may leave the site
 * folder, and the security headers. The setup builds a small site and a second folder outside it,
 * linked by symlinks, and starts the server only when both are complete. Requests go through a raw
 * `get` that leaves bodies compressed, and `decoded` unpacks them for comparison.
 */
import { existsSync, mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { DemoServer } from '../src/server';
import { acceptedEncodings, precompress } from '../src/static';
import { startTestServer } from './support';

let server: DemoServer;
let site: string;
let outside: string;
/**
 * Refused requests are checked for this text, so a leak shows even if the status looks right.
 */
const SECRET = 'rahasia di luar situs';

const ENTRY = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const CHUNK = '/_expo/static/js/web/kehadiran-fedcba9876543210fedcba9876543210.js';
/**
 * The number tells the two scripts apart. One line of 33 characters repeated 200 times gives
 * 6,600, which compresses very well.
 */
const js = (n: number) => `__d(function(){console.log(${n})});\n`.repeat(200);
const PAGE = `<!doctype html><title>Lumora</title>${'<meta name="x" content="y">'.repeat(60)}`;

beforeAll(async () => {
  site = mkdtempSync(join(tmpdir(), 'lumora-site-'));
  mkdirSync(join(site, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(site, 'assets'));
  writeFileSync(join(site, 'index.html'), PAGE);
  writeFileSync(join(site, ENTRY), js(1));
  // 4,096 equal bytes would shrink to almost nothing, so if they go out plain it is because of the
  // type and not the size.
  writeFileSync(join(site, 'assets', 'logo.4fcd298c3f5725a774fc945852a9a287@2x.png'), Buffer.alloc(4096, 7));
  writeFileSync(join(site, 'kecil.txt'), 'halo');
  // The order matters: files written before this call can get compressed copies, files written
  // after it have none.
  precompress(site);
  // Written after the build's compression: served compressed on the fly.
  writeFileSync(join(site, CHUNK), js(2));
  outside = mkdtempSync(join(tmpdir(), 'lumora-outside-'));
  writeFileSync(join(outside, 'rahasia.txt'), SECRET);
  symlinkSync(join(outside, 'rahasia.txt'), join(site, 'tautan.txt'));
  // A linked folder is a case of its own, because the last part of a path through it is an
  // ordinary file.
  symlinkSync(outside, join(site, 'folder-luar'));
  // A compressed copy that leads out of the site beside a real file.
  writeFileSync(join(site, 'besar.txt'), 'isi situs '.repeat(200));
  // This works only because besar.txt was written after precompress; an existing .br copy would
  // make symlinkSync fail.
  symlinkSync(join(outside, 'rahasia.txt'), join(site, 'besar.txt.br'));
  // Links inside the site stay usable.
  symlinkSync(join(site, 'kecil.txt'), join(site, 'kecil-juga.txt'));
  writeFileSync(join(site, '.lumora-build'), 'cap');
  mkdirSync(join(site, '.git'));
  writeFileSync(join(site, '.git', 'config'), '[core]');
  writeFileSync(join(site, 'assets', '.env'), 'KUNCI=1');
  server = await startTestServer({ staticDir: site });
});
afterAll(async () => {
  await server.close();
  rmSync(site, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

/**
 * Uses node:http because fetch would unpack the body and send an Accept-Encoding of its own, while
 * these tests need the raw bytes.
 */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(new URL(path, server.url), { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

/**
 * Trusts the header, so a body that does not match its stated encoding throws here or fails the
 * comparison.
 */
function decoded(res: { headers: Record<string, unknown>; body: Buffer }): string {
  const e = res.headers['content-encoding'];
  const raw = e === 'br' ? brotliDecompressSync(res.body) : e === 'gzip' ? gunzipSync(res.body) : res.body;
  return raw.toString();
}

describe('the web app is served compressed', () => {
  // Brotli wins when both are allowed and a copy exists; q=0 rules a coding out, and * allows
  // those not named. The late chunk gets gzip even when br is accepted.
  test.each([
    ['br, gzip', ENTRY, 'br'],
    ['gzip, deflate', ENTRY, 'gzip'],
    ['gzip;q=0, br', ENTRY, 'br'],
    ['br;q=0, *', ENTRY, 'gzip'],
    ['identity', ENTRY, undefined],
    ['', ENTRY, undefined],
    ['br, gzip', CHUNK, 'gzip'],
    ['gzip', CHUNK, 'gzip'],
  ])('Accept-Encoding "%s" for %s: %s', async (accept, path, encoding) => {
    // An empty entry in the table means that the header is not sent at all.
    const res = await get(path, accept ? { 'Accept-Encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Expected on uncompressed answers too, or a shared cache could hand one client's encoding to
    // another.
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length counts the bytes sent, not the unpacked text.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decoded(res)).toBe(path === ENTRY ? js(1) : js(2));
    // 6,600 / 5, so fewer than 1,320 bytes.
    if (encoding) expect(res.body.length).toBeLessThan(js(1).length / 5);
  });

  test('page navigations get index.html compressed too, and it is always revalidated', async () => {
    // No such file exists in the site; accepting text/html is what turns the path into index.html.
    // Brotli is chosen although gzip is listed first.
    const res = await get('/kehadiran', { Accept: 'text/html', 'Accept-Encoding': 'gzip, br' });
    expect([res.status, res.headers['content-encoding'], res.headers['cache-control']]).toEqual([200, 'br', 'no-cache']);
    expect(decoded(res)).toBe(PAGE);
  });

  // Names carrying a 32-digit hex hash may be kept for a year (31,536,000 seconds), as new content
  // gets a new name. Fixed names may be stored but must be revalidated.
  test.each([
    [ENTRY, 'public, max-age=31536000, immutable'],
    ['/assets/logo.4fcd298c3f5725a774fc945852a9a287@2x.png', 'public, max-age=31536000, immutable'],
    ['/kecil.txt', 'no-cache'],
    ['/index.html', 'no-cache'],
  ])('%s is cached with %s', async (path, cache) => {
    expect((await get(path, { 'Accept-Encoding': 'gzip' })).headers['cache-control']).toBe(cache);
  });

  test('images and small files go as they are', async () => {
    const png = await get('/assets/logo.4fcd298c3f5725a774fc945852a9a287@2x.png', { 'Accept-Encoding': 'br, gzip' });
    const txt = await get('/kecil.txt', { 'Accept-Encoding': 'br, gzip' });
    expect([png.headers['content-encoding'], png.body.length]).toEqual([undefined, 4096]);
    expect([txt.headers['content-encoding'], txt.body.toString()]).toEqual([undefined, 'halo']);
    // The four-byte file was there when precompress ran, and it left no copy of it.
    expect(existsSync(join(site, 'kecil.txt.gz'))).toBe(false);
  });

  test('a revalidation with the current tag of that encoding is a 304 without a body', async () => {
    const first = await get(ENTRY, { 'Accept-Encoding': 'gzip' });
    const tag = String(first.headers.etag);
    const again = await get(ENTRY, { 'Accept-Encoding': 'gzip', 'If-None-Match': tag });
    expect([again.status, again.body.length, again.headers['cache-control']]).toEqual([
      304,
      0,
      'public, max-age=31536000, immutable',
    ]);
    // The tag of the gzip body must not match the brotli one, or a cache would keep bytes of the
    // wrong encoding.
    expect((await get(ENTRY, { 'Accept-Encoding': 'br', 'If-None-Match': tag })).status).toBe(200);
  });
});

describe('only the files of the site are served', () => {
  test.each([
    ['a link to a file outside', '/tautan.txt'],
    ['a file through a link to a folder outside', '/folder-luar/rahasia.txt'],
    ['the build stamp', '/.lumora-build'],
    ['a file in a dot folder', '/.git/config'],
    ['a dotfile deeper down', '/assets/.env'],
    ['a dotfile spelled with escapes', '/%2elumora-build'],
  ])('%s is refused', async (_n, path) => {
    // Without text/html in Accept there is no fallback to index.html, so a refusal shows as a 404.
    const res = await get(path, { Accept: 'text/plain' });
    expect(res.status).toBe(404);
    expect(res.body.toString()).not.toContain(SECRET);
  });

  test('a page navigation to a refused file gets the app, never the file', async () => {
    const res = await get('/tautan.txt', { Accept: 'text/html' });
    expect([res.status, decoded(res)]).toEqual([200, PAGE]);
  });

  test('a compressed copy that leads outside is passed over', async () => {
    // Whichever encoding is chosen, the unpacked text must be that of besar.txt and not of the
    // file behind the .br link.
    const res = await get('/besar.txt', { 'Accept-Encoding': 'br, gzip' });
    expect(res.status).toBe(200);
    expect(decoded(res)).toBe('isi situs '.repeat(200));
  });

  test('a link that stays inside the site is followed', async () => {
    expect((await get('/kecil-juga.txt')).body.toString()).toBe('halo');
  });
});

describe('every answer carries the policy and nosniff', () => {
  // The app's pages get a policy that allows their own scripts; the other answers start from
  // 'none'. The last two rows are a refused upgrade and 20,000 bytes of header, past Node's
  // default limit of 16 KiB, so answers outside normal routing are covered too.
  test.each([
    ['the app', '/index.html', {}, /^default-src 'self'; script-src 'self'/],
    ['a page navigation', '/kehadiran', { Accept: 'text/html' }, /^default-src 'self'/],
    ['a missing file', '/tidak-ada.js', {}, /^default-src 'none'/],
    ['a picture', '/demo-assets/gambar/anak/7.svg', {}, /^default-src 'none'; img-src/],
    ['a private file without its token', '/demo-assets/dokumen/rapor.pdf', {}, /^default-src 'none'; img-src/],
    ['an API answer', '/api/v1/menu', {}, /^default-src 'none'; frame-ancestors 'none'$/],
    ['the weather', '/api/cuaca', {}, /^default-src 'none'/],
    ['a control answer', '/__demo/state', {}, /^default-src 'none'/],
    ['a refused upgrade', '/bukan-socket', { Connection: 'Upgrade', Upgrade: 'websocket' }, /^default-src 'none'/],
    ['headers too large', '/api/v1/menu', { 'X-Besar': 'a'.repeat(20_000) }, /^default-src 'none'/],
  ])('%s', async (_n, path, headers, policy) => {
    const res = await get(path, headers);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-security-policy']).toMatch(policy);
  });
});

// The result keeps the server's own order: br stays ahead of gzip even at q=0.5 against q=1. Names
// ignore case, a named coding overrides *, and unsupported or absent ones give an empty list.
describe('acceptedEncodings', () => {
  test.each([
    ['br;q=0.5, gzip;q=1', ['br', 'gzip']],
    ['GZIP', ['gzip']],
    ['gzip;q=0', []],
    ['*;q=0, gzip', ['gzip']],
    ['deflate', []],
    [undefined, []],
  ])('%p allows %p', (header, names) => {
    expect(acceptedEncodings(header).map((e) => e.name)).toEqual(names);
  });
});
