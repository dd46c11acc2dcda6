// npm start: the web app and the demo school on one port (default 8080; --port or PORT change it).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { DIST, pastikanBuildWeb } from './export-web';

pastikanBuildWeb();
const lanjut = process.argv.slice(2);
const anak = spawn(
  'npx',
  ['tsx', path.join(__dirname, '..', 'demo-backend', 'main.ts'), '--static', DIST, ...lanjut],
  { stdio: 'inherit' },
);
for (const sinyal of ['SIGINT', 'SIGTERM'] as const) process.on(sinyal, () => anak.kill(sinyal));
anak.on('exit', (kode) => process.exit(kode ?? 0));
