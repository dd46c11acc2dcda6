/*
 * Arms faults through the control API and checks that matching requests then get an error status,
 * a broken body, a late answer or none at all. A fault is matched by full path and, if given, by
 * method, and is used up after a set number of hits, after which the endpoint answers normally
 * again. The last group checks the request log, which must show what was called without keeping
 * tokens or passwords.
 */
import { Api, rawRequest, signedInServer } from './support';

const t = signedInServer();

/**
 * Returns the control answer, so the tests can also check that a fault was accepted or refused.
 */
const arm = (fault: Record<string, unknown>) => t.api.control('POST', '/fault', fault);

describe('injected faults', () => {
  test('a status with a message, for exactly the next N matching requests', async () => {
    expect((await arm({ path: '/api/v1/menu', count: 2, kind: 'status', status: 503, message: 'Server sedang pemeliharaan' })).status).toBe(201);
    // With a count of 2 the first two requests get the 503, and the third, after the loop, is
    // answered normally.
    for (let i = 0; i < 2; i++) {
      const res = await t.api.get('/menu');
      expect([res.status, res.body]).toEqual([503, { message: 'Server sedang pemeliharaan' }]);
    }
    expect((await t.api.get('/menu')).status).toBe(200);
  });

  test('a 422 fault carries an errors object', async () => {
    // The lower-case method must still match a POST. Unlike the 503 above, whose body is the
    // message alone, a 422 also gets an empty `errors` object.
    await arm({ path: '/api/v1/koperasi/pesanan', method: 'post', kind: 'status', status: 422, message: 'Stok tidak mencukupi' });
    const res = await t.api.post('/koperasi/pesanan', { items: [{ produk_id: 502, qty: 1 }] });
    expect(res.body).toEqual({ message: 'Stok tidak mencukupi', errors: {} });
  });

  test('only the given method is hit, and the query does not matter', async () => {
    await arm({ path: '/api/v1/koperasi/pesanan', method: 'POST', kind: 'status', status: 500 });
    expect((await t.api.get('/koperasi/pesanan')).status).toBe(200);
    await arm({ path: '/api/v1/anak/absensi', kind: 'status', status: 500 });
    expect((await t.api.get('/anak/absensi?bulan=3&tahun=2026')).status).toBe(500);
  });

  test('a fault answers before sign-in is checked', async () => {
    await arm({ path: '/api/v1/akun', kind: 'status', status: 500 });
    // This client has no token and would otherwise get a 401, so the 500 shows that the fault
    // comes first.
    expect((await new Api(t.server.url).get('/akun')).status).toBe(500);
  });

  test('a malformed answer is a 200 that does not parse, or the body given', async () => {
    await arm({ path: '/api/v1/me/anak', kind: 'malformed' });
    // Fetched as raw text, because the failure to parse is the very thing to check.
    const broken = await rawRequest(t.server.url, 'GET', '/api/v1/me/anak', { Authorization: `Bearer ${t.api.accessToken}` });
    expect(broken.status).toBe(200);
    expect(() => JSON.parse(broken.text)).toThrow();

    // This body is valid JSON of the wrong type: the id is the string '7' where the endpoint
    // normally gives the number 7.
    await arm({ path: '/api/v1/me/anak', kind: 'malformed', body: '{"data": {"siswa_id": "7"}}' });
    const shaped = await t.api.get('/me/anak');
    expect([shaped.status, shaped.body]).toEqual([200, { data: { siswa_id: '7' } }]);
  });

  test('a delay answers normally after the wait', async () => {
    await arm({ path: '/api/cuaca', kind: 'delay', delayMs: 150 });
    const started = Date.now();
    const res = await fetch(`${t.server.url}/api/cuaca`);
    // Allows 10 ms less than the delay, so that timer rounding does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(await res.text()).toBe('Cerah berawan');
  });

  test('a dropped connection gives no answer at all', async () => {
    await arm({ path: '/api/v1/notifikasi', kind: 'drop' });
    await expect(t.api.get('/notifikasi')).rejects.toThrow();
    // No count was given, and one dropped request used the fault up, so the default is a single
    // hit.
    expect((await t.api.get('/notifikasi')).status).toBe(200);
  });

  test('armed faults are listed, cleared, and gone after a reset', async () => {
    await arm({ path: '/api/v1/menu', kind: 'drop', count: 3 });
    expect((await t.api.control('GET', '/fault')).body.data).toEqual([expect.objectContaining({ path: '/api/v1/menu', remaining: 3 })]);
    await t.api.control('DELETE', '/fault');
    expect((await t.api.control('GET', '/fault')).body.data).toEqual([]);
    // Armed again after the DELETE, so that this time only the reset can have removed it.
    await arm({ path: '/api/v1/menu', kind: 'drop' });
    await t.api.control('POST', '/reset');
    expect((await t.api.get('/menu')).status).toBe(200);
  });

  // '/menu' is refused because a fault needs the full path, and 200 because it is no error status.
  test.each([
    [{ path: '/menu', kind: 'drop' }, 'path'],
    [{ path: '/api/v1/menu', kind: 'explode' }, 'kind'],
    [{ path: '/api/v1/menu', kind: 'status', status: 200 }, 'status'],
    [{ path: '/api/v1/menu', kind: 'delay', count: 0 }, 'count'],
  ])('%j is refused', async (body, field) => {
    const res = await arm(body);
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual([field]);
  });
});

describe('the request log', () => {
  test('records API requests with their query and whether a bearer came, never the token', async () => {
    // The comparison below wants exactly two entries, so earlier requests must be gone. The call
    // to /menu shows that the path filter leaves other requests out.
    await t.api.control('DELETE', '/requests');
    await t.api.get('/anak/absensi?bulan=3&tahun=2026');
    await new Api(t.server.url).get('/anak/absensi?bulan=2&tahun=2026');
    await t.api.get('/menu');
    const res = await t.api.control('GET', '/requests?path=/api/v1/anak/absensi');
    expect(res.body.data).toEqual([
      expect.objectContaining({ method: 'GET', path: '/api/v1/anak/absensi', query: { bulan: '3', tahun: '2026' }, bearer: true, status: 200 }),
      expect.objectContaining({ query: { bulan: '2', tahun: '2026' }, bearer: false, status: 401 }),
    ]);
    // Searches the whole log as text, without the path filter, so the token would be found in any
    // field.
    expect(JSON.stringify((await t.api.control('GET', '/requests')).body)).not.toContain(t.api.accessToken);
  });

  test('keeps no request bodies, so no password reaches it', async () => {
    await new Api(t.server.url).login();
    expect(JSON.stringify((await t.api.control('GET', '/requests')).body)).not.toContain('Lumora#2026');
  });
});
