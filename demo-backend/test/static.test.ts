/*
 * Runs a demo server over a small site in a temporary folder and checks how static files are
 * compressed, cached and revalidated. The site is written once before the tests, part of it before
 * precompress runs and one script after it, so that both ways of serving compressed files are
 * covered. Tests fetch raw bytes with get and unpack them with decoded where the content matters.
 * The last block tests the parsing of Accept-Encoding on its own, without a request.
 */
import { existsSync, mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { DemoServer } from '../src/server';
import { acceptedEncodings, precompress } from '../src/static';
import { startTestServer } from './support';

let server: DemoServer;
let site: string;

const ENTRY = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const CHUNK = '/_expo/static/js/web/kehadiran-fedcba9876543210fedcba9876543210.js';
/**
 * One line is 33 characters for a one-digit n, so js(1) and js(2) are both 6600 long and the same
 * size bound fits both scripts.
 */
const js = (n: number) => `__d(function(){console.log(${n})});\n`.repeat(200);
const PAGE = `<!doctype html><title>Lumora</title>${'<meta name="x" content="y">'.repeat(60)}`;

beforeAll(async () => {
  site = mkdtempSync(join(tmpdir(), 'lumora-site-'));
  mkdirSync(join(site, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(site, 'assets'));
  writeFileSync(join(site, 'index.html'), PAGE);
  writeFileSync(join(site, ENTRY), js(1));
  writeFileSync(join(site, 'assets', 'logo.4fcd298c3f5725a774fc945852a9a287@2x.png'), Buffer.alloc(4096, 7));
  writeFileSync(join(site, 'kecil.txt'), 'halo');
  // Has to run after the files above are written and before CHUNK is, or the two scripts would no
  // longer stand for the two cases.
  precompress(site);
  // Written after the build's compression: served compressed on the fly.
  writeFileSync(join(site, CHUNK), js(2));
  server = await startTestServer({ staticDir: site });
});
afterAll(async () => {
  await server.close();
  rmSync(site, { recursive: true, force: true });
});

/**
 * Uses node:http because fetch would send an Accept-Encoding of its own and unpack the body,
 * hiding the bytes and the length that these tests compare.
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

function decoded(res: { headers: Record<string, unknown>; body: Buffer }): string {
  const e = res.headers['content-encoding'];
  const raw = e === 'br' ? brotliDecompressSync(res.body) : e === 'gzip' ? gunzipSync(res.body) : res.body;
  return raw.toString();
}

describe('the web app is served compressed', () => {
  // ENTRY is offered as br or gzip, while CHUNK is expected as gzip even when the client names br
  // first. In "br;q=0, *" the wildcard allows gzip, but br stays excluded by its own entry.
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
    // The empty string stands for a request without the header at all.
    const res = await get(path, accept ? { 'Accept-Encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Expected on uncompressed answers as well, since a cache has to know that the same URL can
    // answer differently.
    expect(res.headers.vary).toBe('Accept-Encoding');
    // Both sides count the bytes as sent, so a length taken from the uncompressed file would fail.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decoded(res)).toBe(path === ENTRY ? js(1) : js(2));
    // The bound is 6600 / 5 = 1320 bytes.
    if (encoding) expect(res.body.length).toBeLessThan(js(1).length / 5);
  });

  test('page navigations get index.html compressed too, and it is always revalidated', async () => {
    // There is no file named kehadiran in the site; a request that accepts HTML gets the app's
    // page instead.
    const res = await get('/kehadiran', { Accept: 'text/html', 'Accept-Encoding': 'gzip, br' });
    expect([res.status, res.headers['content-encoding'], res.headers['cache-control']]).toEqual([200, 'br', 'no-cache']);
    expect(decoded(res)).toBe(PAGE);
  });

  // Files with a hash in their name may be kept for 31536000 seconds, which is 365 days, because
  // new content gets a new name. The others keep their name when they change and must be
  // revalidated.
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
    // The image is 4096 equal bytes and would shrink very well, so its full length shows that it
    // is left alone because of its type, not for lack of gain.
    expect([png.headers['content-encoding'], png.body.length]).toEqual([undefined, 4096]);
    expect([txt.headers['content-encoding'], txt.body.toString()]).toEqual([undefined, 'halo']);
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
    // The tag belongs to the gzip bytes. Sent with a request for br it must not match, or the
    // client would reuse a body in another encoding.
    expect((await get(ENTRY, { 'Accept-Encoding': 'br', 'If-None-Match': tag })).status).toBe(200);
  });
});

describe('acceptedEncodings', () => {
  // The result keeps the order br, gzip whatever the q values say: gzip;q=1 does not move ahead of
  // br;q=0.5. A name listed by itself outranks the wildcard, so "*;q=0, gzip" still allows gzip.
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
