/*
 * Checks the content security policy that contentSecurityPolicy builds from a build's hosts and
 * the origin of the page. Each test passes the finished string through arahan, which turns it into
 * a map from directive name to source list, and then compares single directives. The school's
 * network settings come from sekolah, with parts replaced where a case needs other hosts.
 */
import type { NetworkConfig } from '../../src/core/config/validate_config';
import { contentSecurityPolicy, FIREBASE_HOSTS, SAME_ORIGIN_APP, type WebAppHosts } from '../src/security_headers';

/**
 * The merge is shallow: passing reverb or ably replaces that whole object, so a case has to give
 * all its fields.
 */
function sekolah(over: Partial<NetworkConfig> = {}): NetworkConfig {
  return {
    apiBaseUrl: 'https://api.sekolah.sch.id/api/v1',
    origin: 'https://api.sekolah.sch.id',
    reverb: { host: 'ws.sekolah.sch.id', port: 443, scheme: 'wss', appKey: 'kunci', client: 'lumora' },
    ably: { host: 'realtime.ably.io', scheme: 'wss' },
    ...over,
  };
}

function arahan(kebijakan: string): Record<string, string> {
  return Object.fromEntries(
    kebijakan.split('; ').map((d) => {
      // Cuts at the first space only, because a source list has spaces of its own: "object-src
      // 'none'" and "img-src 'self' data:" both keep everything after the name as the value.
      const i = d.indexOf(' ');
      return [d.slice(0, i), d.slice(i + 1)];
    }),
  );
}

describe('the content security policy', () => {
  it.each<[string, WebAppHosts, string, string, string]>([
    ['served from its own origin', SAME_ORIGIN_APP, 'http://localhost:8080', "'self' ws://localhost:8080", "'self' data: blob:"],
    ['its own origin over https', SAME_ORIGIN_APP, 'https://ortu.sekolah.sch.id', "'self' wss://ortu.sekolah.sch.id", "'self' data: blob:"],
    [
      "the school's hosts",
      { network: sekolah(), push: false },
      'https://ortu.sekolah.sch.id',
      "'self' https://api.sekolah.sch.id wss://ws.sekolah.sch.id:443 wss://realtime.ably.io",
      "'self' data: blob: https://api.sekolah.sch.id",
    ],
    [
      'an IPv6 Reverb host and an Ably host with a port',
      {
        network: sekolah({
          origin: 'http://[::1]:8080',
          reverb: { host: '::1', port: 8080, scheme: 'ws', appKey: 'kunci', client: 'lumora' },
          ably: { host: '[::1]:8080', scheme: 'ws' },
        }),
        push: false,
      },
      'http://[::1]:8080',
      "'self' http://[::1]:8080 ws://[::1]:8080",
      "'self' data: blob: http://[::1]:8080",
    ],
  ])('for a build %s names exactly its hosts', (_n, hosts, halaman, connect, img) => {
    const k = arahan(contentSecurityPolicy(hosts, halaman));
    // Compares the whole list, so an extra host, a missing one or another order fails too.
    expect(k['connect-src']).toBe(connect);
    expect(k['img-src']).toBe(img);
  });

  it('lets the page reach Firebase only in a build with push', () => {
    const tanpa = arahan(contentSecurityPolicy({ network: sekolah(), push: false }, 'https://ortu.sekolah.sch.id'));
    const dengan = arahan(contentSecurityPolicy({ network: sekolah(), push: true }, 'https://ortu.sekolah.sch.id'));
    for (const host of FIREBASE_HOSTS) {
      // On the unsplit string this is a substring test, so the host may not even appear inside a
      // longer source. The next line splits first and needs the host as a source of its own.
      expect(tanpa['connect-src']).not.toContain(host);
      expect(dengan['connect-src'].split(' ')).toContain(host);
    }
  });

  it('allows no inline or evaluated script, no plugin, no framing and no other base or form target', () => {
    const k = arahan(contentSecurityPolicy({ network: sekolah(), push: true }, 'https://ortu.sekolah.sch.id'));
    expect(k).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'font-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'frame-ancestors': "'none'",
      'form-action': "'self'",
    });
  });
});
