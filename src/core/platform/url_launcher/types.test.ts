import { safeWebUrl } from './types';

describe('safeWebUrl', () => {
  // The last address shows that outer spaces are trimmed and that the scheme's case does not
  // matter.
  it.each(['https://sekolah.example/surat.pdf', 'http://localhost:8080/x', ' HTTPS://A.example/b '])(
    'opens %s',
    (url) => expect(safeWebUrl(url)).not.toBeNull(),
  );
  // The last two have no scheme and fail to parse; the others parse but are not web links.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>1</script>',
    'mailto:a@b.example',
    '/relatif',
    '',
  ])('refuses %s', (url) => expect(safeWebUrl(url)).toBeNull());
});
