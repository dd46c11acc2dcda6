import { FakeUrlLauncher } from './fake';
import { safeWebUrl } from './types';

describe('safeWebUrl', () => {
  it.each([
    ['https://sekolah.example/surat.pdf', 'https://sekolah.example/surat.pdf'],
    ['http://localhost:8080/x', 'http://localhost:8080/x'],
    [' HTTPS://A.example/b ', 'https://a.example/b'],
    ['http://[::1]:8080/surat.png?v=2', 'http://[::1]:8080/surat.png?v=2'],
  ])('opens %p as %p', (url, href) => expect(safeWebUrl(url)?.href).toBe(href));

  it.each([
    'javascript:alert(1)',
    'JavaScript://sekolah.example/%0Aalert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'data:text/html,<script>1</script>',
    'mailto:a@b.example',
    'ftp://sekolah.example/surat.pdf',
    // web schemes without "//" and a host, which a lenient parser would still complete
    'http:sekolah.example/surat.pdf',
    'http:///surat.pdf',
    'https:\\\\sekolah.example\\surat.pdf',
    // malformed
    'https://',
    'http://exa mple.com/surat.pdf',
    'https://%zz/surat.pdf',
    'http://sekolah.example:99999/surat.pdf',
    '/relatif/surat.pdf',
    'sekolah.example/surat.pdf',
    '',
  ])('refuses %p', (url) => expect(safeWebUrl(url)).toBeNull());
});

describe('FakeUrlLauncher', () => {
  it('reports a refused link as one nothing could open and records only what it opened', async () => {
    const launcher = new FakeUrlLauncher();
    expect(await launcher.open('intent://scan/#Intent;end')).toBe(false);
    expect(await launcher.open('https://sekolah.example/a.pdf')).toBe(true);
    expect(launcher.opened).toEqual(['https://sekolah.example/a.pdf']);
  });
});
