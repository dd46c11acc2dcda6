/*
 * Exercises the HTTP layer of the demo server rather than its data: error answers, CORS, static
 * files, the control API and the loopback checks. Most tests share one signed-in server that also
 * serves a small web app from a temporary directory. Tests that need other start options start a
 * server of their own and close it in a finally block. Requests that an ordinary client would not
 * send go out as raw bytes.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { isLoopbackAddress, isLoopbackOrigin } from '../src/http';
import { CONTROL_HEADER, type DemoServer } from '../src/server';
import { Api, rawRequest, signedIn, startTestServer } from './support';
import { rawHttp } from './wire';

let server: DemoServer;
let api: Api;
let site: string;

beforeAll(async () => {
  // A fresh directory per run, holding just an index page and one script, so the static file tests
  // do not need a built app.
  site = mkdtempSync(join(tmpdir(), 'lumora-site-'));
  mkdirSync(join(site, '_expo'));
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>Lumora</title>');
  writeFileSync(join(site, '_expo', 'app-1a2b.js'), 'console.log(1)');
  server = await startTestServer({ staticDir: site });
  api = await signedIn(server);
});
// The server is closed before the directory it serves from is removed.
afterAll(async () => {
  await server.close();
  rmSync(site, { recursive: true, force: true });
});

describe('bad input is a 4xx with a message, never a crash', () => {
  const json = { 'Content-Type': 'application/json' };
  const control = { ...json, [CONTROL_HEADER]: '1' };
  // Each row is name, method, path, headers, body and expected status. Text that does not parse is
  // a 400, while valid JSON of the wrong shape, such as an array or a bare string, is a 422. The
  // 6000-level rows are valid JSON as well, so they get past parsing and have to be refused by a
  // later check.
  const cases: [string, string, string, Record<string, string>, string | Buffer | undefined, number][] = [
    ['malformed JSON', 'POST', '/api/v1/auth/login', json, '{"username": "ortu', 400],
    ['a JSON array', 'POST', '/api/v1/auth/login', json, '["ortu.demo"]', 422],
    ['a JSON string', 'PUT', '/api/v1/anak/wali', json, '"x"', 422],
    ['an unsupported content type', 'POST', '/api/v1/auth/login', { 'Content-Type': 'application/xml' }, '<a/>', 415],
    ['an oversized body', 'POST', '/api/v1/auth/login', json, JSON.stringify({ username: 'x'.repeat(100_000) }), 413],
    ['an unknown path', 'GET', '/api/v1/tidak-ada', {}, undefined, 404],
    ['an unknown path outside the API', 'GET', '/tidak/ada.txt', { Accept: 'application/json' }, undefined, 404],
    ['a wrong method', 'DELETE', '/api/v1/menu', {}, undefined, 405],
    ['a query that is not a number', 'GET', '/api/v1/anak/absensi?bulan=maret&tahun=2026', {}, undefined, 422],
    ['a month out of range', 'GET', '/api/v1/anak/absensi?bulan=13&tahun=2026', {}, undefined, 422],
    ['a missing query', 'GET', '/api/v1/anak/absensi?bulan=3', {}, undefined, 422],
    ['an unknown semester', 'GET', '/api/v1/anak/nilai?semester_id=99', {}, undefined, 404],
    ['data nested too deep to be sent on', 'POST', '/__demo/broadcast', control, `{"channel":"x","event":"y","data":${'['.repeat(6000)}${']'.repeat(6000)}}`, 422],
    ['data nested too deep to be stored', 'POST', '/__demo/notifikasi', control, `{"tipe":"x","judul":"y","pesan":"z","data":${'{"a":'.repeat(6000)}1${'}'.repeat(6000)}}`, 422],
  ];

  test.each(cases)('%s', async (_, method, path, headers, body, status) => {
    // The row's headers are spread last, so a row could replace the Authorization header; every
    // row is otherwise sent signed in, and a 401 cannot hide the status under test.
    const res = await rawRequest(server.url, method, path, { Authorization: `Bearer ${api.accessToken}`, ...headers }, body);
    expect(res.status).toBe(status);
    const parsed = JSON.parse(res.text);
    expect(parsed.message).toEqual(expect.any(String));
    // Only validation failures are required to carry errors beside the message.
    if (status === 422) expect(parsed.errors).toEqual(expect.any(Object));
    // and the server still answers
    expect((await api.get('/menu')).status).toBe(200);
    // Reads the notification list back, which would break if the deeply nested data had been
    // stored and could not be written out again.
    expect((await api.get('/notifikasi')).status).toBe(200);
  });

  test('a wrong method names the allowed ones', async () => {
    const res = await api.request('DELETE', '/menu');
    expect(res.headers.get('allow')).toBe('GET');
  });

  // The body has a percent escape in it, so the login succeeds only if the form values are decoded
  // and not just split.
  test('a form-encoded body is read like JSON', async () => {
    const res = await rawRequest(
      server.url,
      'POST',
      '/api/v1/auth/login',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'username=ortu.demo&password=Lumora%232026',
    );
    expect(res.status).toBe(200);
  });
});

describe('a request Node cannot read gets the status and a message too', () => {
  // Builds a request head by hand: lines joined by CRLF, then the blank line that ends the
  // headers. latin1 writes one byte per character.
  const head = (lines: string[]) => Buffer.from(`${lines.join('\r\n')}\r\n\r\n`, 'latin1');
  // 'zz' is not a hexadecimal chunk size, two different Content-Length values leave the body's end
  // undecided, and 20,000 characters exceed the 16,384 bytes of 16 KiB. Such requests fail in
  // Node's parser, before any route is chosen, so the JSON message has to come from elsewhere than
  // the routes.
  test.each([
    ['a broken chunk size', head(['POST /api/v1/auth/login HTTP/1.1', 'Host: x', 'Transfer-Encoding: chunked']), 'zz\r\n{}\r\n0\r\n\r\n', 400],
    ['two lengths', head(['POST /api/v1/auth/login HTTP/1.1', 'Host: x', 'Content-Length: 2', 'Content-Length: 3']), '{}', 400],
    ['a header over 16 KiB', head(['GET /api/v1/menu HTTP/1.1', 'Host: x', `X-Besar: ${'a'.repeat(20_000)}`]), '', 431],
  ])('%s', async (_, request, body, status) => {
    const answer = await rawHttp(server.port, Buffer.concat([request, Buffer.from(body)]));
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body.toString())).toEqual({ message: expect.any(String) });
  });
});

describe('CORS', () => {
  // Sends what a browser asks before a cross-origin PUT that carries a token and a JSON body.
  const preflight = (origin: string) =>
    rawRequest(server.url, 'OPTIONS', '/api/v1/akun', {
      Origin: origin,
      'Access-Control-Request-Method': 'PUT',
      'Access-Control-Request-Headers': 'authorization,content-type',
    });

  // The three origins differ in host form and port: a loopback name, an IPv4 address and a
  // bracketed IPv6 address are all accepted, whatever the port.
  test.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:3000'])('a preflight from %s is allowed', async (origin) => {
    const res = await preflight(origin);
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(origin);
    expect(res.headers['access-control-allow-methods']).toContain('PUT');
    expect(res.headers['access-control-allow-headers']).toBe('authorization,content-type');
  });

  test('another origin gets no CORS headers', async () => {
    const res = await preflight('http://sekolah-lain.example');
    // Without this header the browser blocks the call by itself, so the status of the answer is
    // left open.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('answers carry the allowed origin too', async () => {
    const res = await rawRequest(server.url, 'GET', '/api/cuaca', { Origin: 'http://localhost:8081' });
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('the web app beside the API', () => {
  test('files are served, page navigations get index.html, other misses are a 404', async () => {
    const js = await rawRequest(server.url, 'GET', '/_expo/app-1a2b.js');
    expect([js.status, js.headers['content-type']]).toEqual([200, 'text/javascript; charset=utf-8']);
    const page = await rawRequest(server.url, 'GET', '/kehadiran', { Accept: 'text/html,application/xhtml+xml' });
    expect([page.status, page.text]).toEqual([200, '<!doctype html><title>Lumora</title>']);
    expect((await rawRequest(server.url, 'GET', '/gambar/tidak-ada.png', { Accept: 'image/*' })).status).toBe(404);
  });

  test('the API and the control paths never fall back to the page', async () => {
    // Asking for HTML would bring up index.html on any other unknown path, so a 404 here shows
    // that these prefixes are left out of the fallback.
    const html = { Accept: 'text/html' };
    expect((await rawRequest(server.url, 'GET', '/api/v1/tidak-ada', html)).status).toBe(404);
    expect((await rawRequest(server.url, 'GET', '/__demo/tidak-ada', { ...html, [CONTROL_HEADER]: '1' })).status).toBe(404);
  });

  test('paths cannot climb out of the directory', async () => {
    // %2e%2e is '..' percent-encoded. Accept is text/plain so that the page fallback cannot answer
    // in place of the 404.
    const res = await rawRequest(server.url, 'GET', '/%2e%2e/%2e%2e/etc/passwd', { Accept: 'text/plain' });
    expect(res.status).toBe(404);
  });
});

describe('the weather', () => {
  test('changes through the control API', async () => {
    await api.control('PUT', '/cuaca', { teks: 'Hujan ringan' });
    expect(await (await fetch(`${server.url}/api/cuaca`)).text()).toBe('Hujan ringan');
    // Resets through the server object instead of a control request, and also puts the shared
    // server's weather back for later tests.
    server.reset();
    expect(await (await fetch(`${server.url}/api/cuaca`)).text()).toBe('Cerah berawan');
  });
});

describe('the control API', () => {
  test('does not exist outside demo mode', async () => {
    const quiet = await startTestServer({ demoMode: false });
    try {
      const res = await new Api(quiet.url).control('POST', '/reset');
      expect(res.status).toBe(404);
      expect(res.body.message).toEqual(expect.any(String));
    } finally {
      await quiet.close();
    }
  });

  // The first IPv4 address of this machine that is not loopback, or undefined on a machine without
  // a network, in which case the next test is skipped.
  const external = Object.values(networkInterfaces())
    .flat()
    .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;

  (external ? test : test.skip)('refuses a client that is not on this machine, while the API still answers it', async () => {
    const open = await startTestServer({ host: '0.0.0.0' });
    try {
      // Connecting to the machine's own network address makes the connection come from a
      // non-loopback address, which stands in for a client elsewhere.
      const remote = new Api(`http://${external}:${open.port}`);
      const res = await remote.control('GET', '/state');
      expect(res.status).toBe(403);
      expect(res.body.message).toEqual(expect.any(String));
      expect((await remote.login()).status).toBe(200);
      // The same server accepts the same control call through its own url, so the 403 above
      // depends on where the client connects from.
      expect((await new Api(open.url).control('GET', '/state')).status).toBe(200);
    } finally {
      await open.close();
    }
  });

  test.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    ['fe80::1', false],
    [undefined, false],
  ])('a client at %s counts as loopback: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });

  // The host must match as a whole: localhost.example.com merely begins with localhost. Browsers
  // send the text 'null' for an opaque origin, which is not a URL and has to give false, not
  // throw.
  test.each([
    ['http://localhost:8081', true],
    ['https://127.0.0.1', true],
    ['http://[::1]:19006', true],
    ['http://localhost.example.com', false],
    ['http://192.168.1.5:8081', false],
    ['null', false],
  ])('the origin %s counts as loopback: %s', (origin, expected) => {
    expect(isLoopbackOrigin(origin)).toBe(expected);
  });
});

test('the server answers on localhost as well', async () => {
  const res = await fetch(`http://localhost:${server.port}/api/cuaca`);
  expect(res.status).toBe(200);
});
