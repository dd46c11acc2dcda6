// npm run export:web: the web app into dist/, only when something changed since the last build
// (--force rebuilds it anyway).
import { ensureWebBuild } from '../tooling/web_export';

if (!ensureWebBuild({ force: process.argv.includes('--force') })) {
  console.log(
    'Aplikasi web di dist/ sudah terbaru: tidak ada yang berubah sejak build terakhir (--force membangun ulang).',
  );
}
