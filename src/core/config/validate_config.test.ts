/*
 * Checks which settings validateConfig accepts, refuses or fills in, and that fromOrigin turns a
 * page's origin into settings that pass the same validation. No environment variable is read: each
 * case passes its raw values directly.
 */
import { fromOrigin, InvalidConfigError, validateConfig } from './validate_config';

describe('validateConfig', () => {
  // An empty object leaves every setting unset, so each value expected here comes from DEFAULTS.
  it('defaults to the demo school on localhost', () => {
    const k = validateConfig({});
    expect(k.apiBaseUrl).toBe('http://localhost:8080/api/v1');
    expect(k.origin).toBe('http://localhost:8080');
    expect(k.reverb).toEqual({
      host: 'localhost',
      port: 8080,
      scheme: 'ws',
      appKey: 'lumorademokey0000001',
      client: 'lumora',
    });
  });

  it.each([
    'http://127.0.0.1:9000/api/v1',
    'http://[::1]:8080/api/v1',
    'https://sekolah.example/api/v1',
    'https://sekolah.example/api/v1/',
  ])('accepts %s', (url) => {
    // The expected value has lost its trailing slash: the fourth address must come out equal to
    // the third.
    expect(validateConfig({ apiBaseUrl: url, reverbHost: 'localhost' }).apiBaseUrl).toBe(
      url.replace(/\/$/, ''),
    );
  });

  it.each([
    ['plain http off loopback', { apiBaseUrl: 'http://sekolah.example/api/v1' }, /in the clear/],
    ['a path other than /api/v1', { apiBaseUrl: 'https://sekolah.example/api' }, /\/api\/v1/],
    ['plain ws off loopback', { reverbHost: 'rt.sekolah.example', reverbScheme: 'ws' }, /wss/],
    ['plain ws to Ably off loopback', { ablyHost: 'realtime.example', ablyScheme: 'ws' }, /wss/],
    ['a bad port', { reverbPort: 'abc' }, /port/],
  ])('refuses %s', (_n, mentah, pesan) => {
    // Two calls, because toThrow takes either a class or a pattern: the first checks the error
    // type, the second that the message names the right problem.
    expect(() => validateConfig(mentah)).toThrow(InvalidConfigError);
    expect(() => validateConfig(mentah)).toThrow(pesan);
  });
});

describe('fromOrigin', () => {
  it.each([
    [
      'http://localhost:8080',
      {
        apiBaseUrl: 'http://localhost:8080/api/v1',
        reverb: ['localhost', 8080, 'ws'],
        ably: ['localhost:8080', 'ws'],
      },
    ],
    [
      'https://ortu.sekolah.example',
      {
        apiBaseUrl: 'https://ortu.sekolah.example/api/v1',
        reverb: ['ortu.sekolah.example', 443, 'wss'],
        ably: ['ortu.sekolah.example', 'wss'],
      },
    ],
  ])('serves the API and both sockets from %s', (asal, d) => {
    // The second origin names no port, so 443 has to come from its https scheme. Reverb gets host
    // and port apart, while Ably keeps them joined, as in localhost:8080.
    const k = validateConfig(fromOrigin(asal, {}));
    expect(k.apiBaseUrl).toBe(d.apiBaseUrl);
    expect([k.reverb.host, k.reverb.port, k.reverb.scheme]).toEqual(d.reverb);
    expect([k.ably.host, k.ably.scheme]).toEqual(d.ably);
  });

  // An address derived from the page gets no exemption from the loopback rule.
  it('still refuses a page served over plain http off loopback', () => {
    expect(() => validateConfig(fromOrigin('http://ortu.sekolah.example', {}))).toThrow(/in the clear/);
  });
});
