// npm run export:web: the web app into dist/, only when something changed since the last build
// (--force rebuilds it anyway).
import { ensureWebBuild } from '../tooling/web_export';

ensureWebBuild({ force: process.argv.includes('--force') });
