/*
 * Drives the demo backend over HTTP, and in a few tests its token store and attempt limiter
 * directly, to pin down sign-in, token lifetimes, refresh, logout, password and PIN changes, and
 * lock-outs. One server and one hand-driven clock are shared by most groups, with a reset before
 * each test; the lock-out tests use a second server with small limits. Time moves only when a test
 * advances the clock, so expiry and lock lengths are checked to the second without waiting. Most
 * tests sign in through a helper, which leaves an access and a refresh token on the client object,
 * then act with that client and read status codes and Indonesian messages.
 */
import { AttemptLimiter } from '../src/attempts';
import { Clock } from '../src/clock';
import type { DemoServer } from '../src/server';
import { Api, CREDENTIALS, TestClock, signedIn, startTestServer, testClock } from './support';

let server: DemoServer;
let clock: TestClock;

// The access token lifetime is cut to 60 seconds so that the expiry test can step right up to the
// boundary and then onto it.
beforeAll(async () => {
  clock = testClock();
  server = await startTestServer({ now: clock.now, accessTokenTtlSeconds: 60 });
});
afterAll(() => server.close());
// Tests here change the password, the PIN and the lock method and use up login attempts. Without
// the reset, a later sign-in with the standard credentials would depend on the test order.
beforeEach(() => server.reset());

describe('sign-in', () => {
  test('by password, matching the user name without regard to case or surrounding spaces', async () => {
    const res = await new Api(server.url).post('/auth/login', { username: '  ORTU.Demo ', password: CREDENTIALS.password });
    expect(res.status).toBe(200);
    // The answer carries the stored spelling of the user name, not the padded, mixed-case one that
    // was sent.
    expect(res.body.data.orang_tua).toEqual({ id: 42, username: 'ortu.demo', nama_lengkap: 'Budi Santoso' });
  });

  test('by PIN', async () => {
    const res = await new Api(server.url).post('/auth/login-pin', { username: 'ortu.demo', pin_kode: CREDENTIALS.pin });
    expect(res.status).toBe(200);
    expect(res.body.data.access_token).toEqual(expect.any(String));
  });

  // The rows pair a wrong secret for a known name with the right secret for an unknown name. Both
  // must give the same status and a message matching the same pattern.
  test.each([
    ['/auth/login', { username: 'ortu.demo', password: 'salah' }],
    ['/auth/login', { username: 'orang.lain', password: CREDENTIALS.password }],
    ['/auth/login-pin', { username: 'ortu.demo', pin_kode: '000000' }],
    ['/auth/login-pin', { username: 'orang.lain', pin_kode: CREDENTIALS.pin }],
  ])('wrong credentials at %s are a 401 with a message', async (path, body) => {
    const res = await new Api(server.url).post(path, body);
    expect(res.status).toBe(401);
    expect(res.body.message).toMatch(/salah/);
  });

  // Values are checked by type and not converted: the number 246810 has the digits of the right
  // PIN and is still refused because it is not a string. Only the offending fields are named, so
  // an empty password beside a good user name reports just the password.
  test.each([
    ['/auth/login', {}, ['username', 'password']],
    ['/auth/login', { username: 5, password: true }, ['username', 'password']],
    ['/auth/login', { username: 'ortu.demo', password: '' }, ['password']],
    ['/auth/login-pin', { username: 'ortu.demo', pin_kode: '12345' }, ['pin_kode']],
    ['/auth/login-pin', { username: 'ortu.demo', pin_kode: 246810 }, ['pin_kode']],
    ['/auth/refresh', { refresh_token: null }, ['refresh_token']],
  ])('a malformed body at %s is a 422 naming the fields', async (path, body, fields) => {
    const res = await new Api(server.url).post(path, body);
    expect(res.status).toBe(422);
    expect(res.body.message).toEqual(expect.any(String));
    // Both sides are sorted because the order in which the server lists the fields is not part of
    // the contract.
    expect(Object.keys(res.body.errors).sort()).toEqual([...fields].sort());
  });
});

describe('access tokens', () => {
  // A header with another scheme is treated like a missing one and asks the user to sign in,
  // whereas a bearer token the server does not know is called invalid.
  test.each([
    ['no token', undefined, /masuk/],
    ['an unknown token', 'Bearer bukan-token', /tidak valid/],
    ['a header that is not a bearer', 'Basic b3J0dTpkZW1v', /masuk/],
  ])('%s is a 401 with a message', async (_, header, message) => {
    const res = await new Api(server.url).request('GET', '/akun', undefined, header ? { Authorization: header } : {});
    expect(res.status).toBe(401);
    expect(res.body.message).toMatch(message);
  });

  test('expire after the configured time', async () => {
    const api = await signedIn(server);
    expect((await api.get('/akun')).status).toBe(200);
    clock.advance(59_000);
    expect((await api.get('/akun')).status).toBe(200);
    // This brings the age to exactly 60 seconds, the configured lifetime. The token worked at 59,
    // so it stops at the boundary itself and not one second after it.
    clock.advance(1_000);
    const res = await api.get('/akun');
    expect(res.status).toBe(401);
    expect(res.body.message).toMatch(/berakhir/);
  });

  test('expire at once through the control API, while refresh tokens keep working', async () => {
    const api = await signedIn(server);
    // The count is a lower bound because the test needs only its own token to be among those
    // expired.
    expect((await api.control('POST', '/expire-tokens')).body.data.access_token_kedaluwarsa).toBeGreaterThanOrEqual(1);
    expect((await api.get('/akun')).status).toBe(401);
    const res = await api.post('/auth/refresh', { refresh_token: api.refreshToken });
    expect(res.status).toBe(200);
    // The client goes on sending its old token until the new one is assigned by hand.
    api.accessToken = res.body.data.access_token;
    expect((await api.get('/akun')).status).toBe(200);
  });
});

describe('refresh', () => {
  test('rotates: the new pair works, the used refresh token never again', async () => {
    const api = await signedIn(server);
    const old = api.refreshToken;
    const first = await api.post('/auth/refresh', { refresh_token: old });
    expect(first.status).toBe(200);
    expect(first.body.data).toEqual(
      expect.objectContaining({ access_token: expect.any(String), refresh_token: expect.any(String), orang_tua: expect.any(Object) }),
    );
    expect(first.body.data.refresh_token).not.toBe(old);

    // Replaying a spent refresh token fails but does no harm to its successor: the token from the
    // first exchange still works in the request after this one.
    const again = await api.post('/auth/refresh', { refresh_token: old });
    expect(again.status).toBe(401);
    expect(again.body.message).toEqual(expect.any(String));

    const next = await api.post('/auth/refresh', { refresh_token: first.body.data.refresh_token });
    expect(next.status).toBe(200);
  });

  test('an unknown refresh token is a 401', async () => {
    expect((await new Api(server.url).post('/auth/refresh', { refresh_token: 'tidak-ada' })).status).toBe(401);
  });
});

describe('logout', () => {
  test('ends the access token but keeps the refresh token for the quick sign-in', async () => {
    const api = await signedIn(server);
    const res = await api.post('/auth/logout');
    expect(res.status).toBe(200);
    expect((await api.get('/akun')).status).toBe(401);
    // Logging out leaves this token usable on purpose, so a client that kept it can get a new pair
    // without the password.
    expect((await api.post('/auth/refresh', { refresh_token: api.refreshToken })).status).toBe(200);
  });

  test('needs a valid bearer token', async () => {
    expect((await new Api(server.url).post('/auth/logout')).status).toBe(401);
  });
});

describe('password and PIN', () => {
  // Apart from the empty string, each row breaks a single rule. The empty one breaks them all and
  // must report only that the field is required, so that check comes first. The last two rows set
  // the character classes: space, apostrophe and semicolon do not count as symbols, and an
  // accented capital does not count as a capital letter.
  test.each([
    ['', 'Wajib diisi'],
    ['Ab1!', 'Minimal 8 karakter'],
    ['ABCDEFG1!', 'Wajib ada huruf kecil'],
    ['abcdefg1!', 'Wajib ada huruf kapital'],
    ['Abcdefgh!', 'Wajib ada angka'],
    ['Abcdefgh1', 'Wajib ada simbol'],
    ["Abcdefg1 ';", 'Wajib ada simbol'],
    ['Ábcdefg1!', 'Wajib ada huruf kapital'],
  ])('a new password %p is refused with %p', async (baru, message) => {
    const api = await signedIn(server);
    const res = await api.put('/akun/password', { kata_sandi_lama: CREDENTIALS.password, kata_sandi_baru: baru });
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(message);
    expect(res.body.errors.kata_sandi_baru).toEqual([message]);
  });

  test('a wrong old password is a 422 and changes nothing', async () => {
    const api = await signedIn(server);
    // The new password meets every rule, so the refusal can come only from the wrong old one. The
    // sign-in afterwards shows that the stored password is unchanged.
    const res = await api.put('/akun/password', { kata_sandi_lama: 'Salah#2026', kata_sandi_baru: 'Baru#20260' });
    expect(res.status).toBe(422);
    expect(res.body.message).toBe('Kata sandi lama salah');
    expect((await new Api(server.url).login()).status).toBe(200);
  });

  test('a changed password is the one that signs in, until reset', async () => {
    const api = await signedIn(server);
    const res = await api.put('/akun/password', { kata_sandi_lama: CREDENTIALS.password, kata_sandi_baru: 'Baru#20260' });
    expect(res.status).toBe(200);
    expect((await new Api(server.url).login()).status).toBe(401);
    expect((await new Api(server.url).login('ortu.demo', 'Baru#20260')).status).toBe(200);
    server.reset();
    expect((await new Api(server.url).login()).status).toBe(200);
  });

  test('verifying the PIN: right is 2xx, wrong or malformed is a 422', async () => {
    const api = await signedIn(server);
    expect((await api.post('/akun/verifikasi-pin', { pin_kode: CREDENTIALS.pin })).status).toBe(200);
    const wrong = await api.post('/akun/verifikasi-pin', { pin_kode: '111111' });
    // A wrong PIN here is a 422, not the 401 of the PIN sign-in: the session is valid and only the
    // submitted value is wrong.
    expect([wrong.status, wrong.body.message]).toEqual([422, 'PIN salah']);
    expect((await api.post('/akun/verifikasi-pin', { pin_kode: '12ab56' })).status).toBe(422);
  });

  // The PIN has one stored value behind both the lock-screen check and the PIN sign-in, so setting
  // it in the security settings must show up in both.
  test('a PIN set as the lock method replaces the old one everywhere', async () => {
    const api = await signedIn(server);
    const res = await api.put('/akun/keamanan', { metode: 'pin', pin_kode: '135790' });
    expect(res.status).toBe(200);
    expect(res.body.data.metode_keamanan).toBe('pin');
    expect((await api.post('/akun/verifikasi-pin', { pin_kode: '135790' })).status).toBe(200);
    expect((await api.post('/akun/verifikasi-pin', { pin_kode: CREDENTIALS.pin })).status).toBe(422);
    expect((await new Api(server.url).post('/auth/login-pin', { username: 'ortu.demo', pin_kode: '135790' })).status).toBe(200);
  });

  // Switching the lock off is stored as null, not as the word that was sent. Choosing the PIN
  // method without a PIN is refused, as is an unknown method.
  test.each([
    [{ metode: 'fingerprint', pin_kode: null }, 200, 'fingerprint'],
    [{ metode: 'nonaktif', pin_kode: null }, 200, null],
    [{ metode: 'pin', pin_kode: null }, 422, undefined],
    [{ metode: 'wajah', pin_kode: null }, 422, undefined],
  ])('lock method %j', async (body, status, metode) => {
    const api = await signedIn(server);
    const res = await api.put('/akun/keamanan', body);
    expect(res.status).toBe(status);
    // The value is read back through the account endpoint, which proves it was stored and not just
    // echoed. Refused rows have no value to compare.
    if (status === 200) expect((await api.get('/akun')).body.data.metode_keamanan).toBe(metode);
  });
});

describe('sessions that end', () => {
  test('a refresh retires the access token it replaces', async () => {
    const api = await signedIn(server);
    const old = api.accessToken;
    const res = await api.post('/auth/refresh', { refresh_token: api.refreshToken });
    expect(res.status).toBe(200);
    // The old token is passed explicitly to show that the refresh itself ended it, long before its
    // 60 seconds were up.
    expect((await api.request('GET', '/akun', undefined, { Authorization: `Bearer ${old}` })).status).toBe(401);
    api.accessToken = res.body.data.access_token;
    expect((await api.get('/akun')).status).toBe(200);
  });

  test('a password change ends every other session of the parent, this one stays', async () => {
    const here = await signedIn(server);
    const elsewhere = await signedIn(server);
    // The other session is refreshed first, so the password change has to reach tokens that came
    // from a rotation and not only those of the original sign-in.
    const refreshedElsewhere = await elsewhere.post('/auth/refresh', { refresh_token: elsewhere.refreshToken });
    elsewhere.accessToken = refreshedElsewhere.body.data.access_token;
    elsewhere.refreshToken = refreshedElsewhere.body.data.refresh_token;

    const res = await here.put('/akun/password', { kata_sandi_lama: CREDENTIALS.password, kata_sandi_baru: 'Baru#20260' });
    expect(res.status).toBe(200);
    expect((await elsewhere.get('/akun')).status).toBe(401);
    expect((await elsewhere.post('/auth/refresh', { refresh_token: elsewhere.refreshToken })).status).toBe(401);
    expect((await here.get('/akun')).status).toBe(200);
    expect((await here.post('/auth/refresh', { refresh_token: here.refreshToken })).status).toBe(200);
  });

  test('refreshing over and over keeps the token store the size of one session', async () => {
    const before = server.app.tokens.size;
    let { refresh_token } = server.app.tokens.issue(42);
    // Each rotation must remove the pair it replaces. If spent tokens were merely marked, 5,000
    // rounds would leave thousands of entries; the store may grow by just 2, one access and one
    // refresh token.
    for (let i = 0; i < 5_000; i++) refresh_token = server.app.tokens.rotate(refresh_token)!.refresh_token;
    expect(server.app.tokens.size - before).toBe(2);
  });

  test('expired grants are dropped', async () => {
    const c = testClock();
    // A server of its own keeps the 31-day jump away from the clock the other tests share.
    const own = await startTestServer({ now: c.now, accessTokenTtlSeconds: 60 });
    try {
      for (let i = 0; i < 20; i++) own.app.tokens.issue(42);
      // 31 days is past the default refresh lifetime of 30 days, so both tokens of all 20 grants
      // have run out. Of the 42 tokens issued in total, only the 2 of the last grant may remain.
      c.advance(31 * 24 * 60 * 60 * 1000);
      const live = own.app.tokens.issue(42);
      expect(own.app.tokens.size).toBe(2);
      expect(own.app.tokens.checkAccess(live.access_token).ok).toBe(true);
    } finally {
      await own.close();
    }
  });
});

describe('failed attempts', () => {
  let limited: DemoServer;
  let c: TestClock;
  beforeAll(async () => {
    c = testClock();
    // The address allowance of 6 is higher than the 3 for a name, so guesses at one name trip the
    // name limit first and the address limit needs several names.
    limited = await startTestServer({
      now: c.now,
      env: { DEMO_LOGIN_ATTEMPTS: '3', DEMO_LOGIN_ATTEMPTS_PER_ADDRESS: '6', DEMO_LOGIN_LOCK_SECONDS: '30' },
    });
  });
  afterAll(() => limited.close());
  beforeEach(() => limited.reset());

  const ways: [string, Record<string, string>, Record<string, string>][] = [
    ['/auth/login', { username: 'ortu.demo', password: 'Salah#2026' }, { username: 'ortu.demo', password: CREDENTIALS.password }],
    ['/auth/login-pin', { username: 'ortu.demo', pin_kode: '000000' }, { username: 'ortu.demo', pin_kode: CREDENTIALS.pin }],
  ];

  test.each(ways)('%s: past the allowance a 429 with Retry-After, the right secret too; the lock doubles and ends', async (path, wrong, right) => {
    const api = new Api(limited.url);
    // With an allowance of 3, the fourth failure is still answered as a wrong secret but starts
    // the lock. The next request is the first to get a 429, even with the right secret.
    for (let i = 0; i < 4; i++) expect((await api.post(path, wrong)).status).toBe(401);
    const locked = await api.post(path, right);
    expect([locked.status, locked.body.message, locked.headers.get('retry-after')]).toEqual([
      429,
      'Terlalu banyak percobaan. Coba lagi dalam 30 detik.',
      '30',
    ]);
    c.advance(30_000);
    // The end of a lock does not restore the allowance: a single wrong guess locks again at once,
    // now for 60 seconds instead of 30. The address has 5 failures by then, still within its 6.
    expect((await api.post(path, wrong)).status).toBe(401);
    expect((await api.post(path, right)).headers.get('retry-after')).toBe('60');
    c.advance(60_000);
    expect((await api.post(path, right)).status).toBe(200);
  });

  test.each(ways)('%s: guesses sent side by side meet the limit too', async (path, wrong) => {
    const api = new Api(limited.url);
    const statuses = (await Promise.all(Array.from({ length: 10 }, () => api.post(path, wrong)))).map((r) => r.status);
    // The total must match the one-by-one case, 4 refusals and then locks. If requests could all
    // pass the check before any failure was counted, more than 4 guesses would be judged. Which
    // requests win is left open, so only the numbers are compared.
    expect(statuses.filter((s) => s === 401)).toHaveLength(4);
    expect(statuses.filter((s) => s === 429)).toHaveLength(6);
  });

  test.each(ways)('%s: a success clears the count', async (path, wrong, right) => {
    const api = new Api(limited.url);
    // Two rounds make 6 failures, which would lock the name in the second round if the success
    // between them did not clear its count. The address stays within its allowance of 6 either
    // way.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 3; i++) expect((await api.post(path, wrong)).status).toBe(401);
      expect((await api.post(path, right)).status).toBe(200);
    }
  });

  test('the PIN check of the lock screen counts with the PIN sign-in; the password keeps its own count', async () => {
    const api = await signedIn(limited);
    // The odd spelling must count against the same name, so these 3 failures and the wrong
    // lock-screen PIN below add up to 4 and start the lock. The password sign-in at the end still
    // works because its failures are counted apart.
    for (let i = 0; i < 3; i++) await api.post('/auth/login-pin', { username: 'ORTU.demo ', pin_kode: '000000' });
    expect((await api.post('/akun/verifikasi-pin', { pin_kode: '111111' })).status).toBe(422);
    const locked = await api.post('/akun/verifikasi-pin', { pin_kode: CREDENTIALS.pin });
    expect([locked.status, locked.headers.get('retry-after')]).toEqual([429, '30']);
    expect((await new Api(limited.url).login()).status).toBe(200);
  });

  test('one address trying many user names is locked out for all of them', async () => {
    const api = new Api(limited.url);
    // Each name fails once, far from its own limit, but the seventh failure passes the address
    // allowance of 6. After that even the correct sign-in for a name not yet tried is refused.
    for (let i = 0; i < 7; i++) expect((await api.login(`tamu${i}`, 'Salah#2026')).status).toBe(401);
    expect((await api.login()).status).toBe(429);
    limited.reset();
    expect((await api.login()).status).toBe(200);
  });

  test('malformed input is no guess and is not counted', async () => {
    const api = new Api(limited.url);
    // Ten requests would exceed both limits if they counted, yet the correct PIN is accepted right
    // after them.
    for (let i = 0; i < 10; i++) expect((await api.post('/auth/login-pin', { username: 'ortu.demo', pin_kode: '12' })).status).toBe(422);
    expect((await api.post('/auth/login-pin', { username: 'ortu.demo', pin_kode: CREDENTIALS.pin })).status).toBe(200);
  });
});

describe('the lock-out message', () => {
  // From 60 seconds on, the message switches to minutes and rounds up, so 90 seconds reads as 2
  // minutes and nobody is told to return too early. The header keeps the exact seconds.
  test.each([
    [30, '30 detik', '30'],
    [59, '59 detik', '59'],
    [60, '1 menit', '60'],
    [90, '2 menit', '90'],
  ])('a lock of %i s reads "%s"', (seconds, text, retryAfter) => {
    const c = testClock();
    // An allowance of 0 makes the first failure start the lock, so one call is enough to reach the
    // message.
    const limiter = new AttemptLimiter(new Clock(c.now), { perName: 0, perAddress: 10, lockSeconds: seconds });
    limiter.failed('ortu.demo', '127.0.0.1');
    expect(() => limiter.check('ortu.demo', '127.0.0.1')).toThrow(
      expect.objectContaining({ status: 429, message: `Terlalu banyak percobaan. Coba lagi dalam ${text}.`, headers: { 'Retry-After': retryAfter } }),
    );
  });

  test('made-up user names cannot grow it without bound', () => {
    // The huge address allowance keeps the shared address from being locked, leaving the number of
    // names as the thing under test. Each of the 25,000 names fails once, and the limiter has to
    // discard entries to stay within 10,000.
    const limiter = new AttemptLimiter(new Clock(testClock().now), { perName: 3, perAddress: 1e9, lockSeconds: 30 });
    for (let i = 0; i < 25_000; i++) limiter.failed(`tamu${i}`, '127.0.0.1');
    expect(limiter.size).toBeLessThanOrEqual(10_000);
  });
});
