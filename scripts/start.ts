// npm start: the web app and the demo school on one port (default 8080; --port or PORT change it).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { DIST, ENV_BUILD, pastikanBuildWeb } from './export-web';

pastikanBuildWeb();
const lanjut = process.argv.slice(2);
const anak = spawn(
  'npx',
  ['tsx', path.join(__dirname, '..', 'demo-backend', 'main.ts'), '--static', DIST, ...lanjut],
  // The server's security headers name the hosts the app was built for.
  { stdio: 'inherit', env: { ...process.env, EXPO_PUBLIC_SAME_ORIGIN: ENV_BUILD.EXPO_PUBLIC_SAME_ORIGIN } },
);
for (const sinyal of ['SIGINT', 'SIGTERM'] as const) process.on(sinyal, () => anak.kill(sinyal));
anak.on('exit', (kode) => process.exit(kode ?? 0));
