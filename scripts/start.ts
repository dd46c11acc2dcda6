// npm start: the web app and the demo school on one port (default 8080; --port or PORT change it).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { BUILD_ENV, DIST, ensureWebBuild } from '../tooling/web_export';

ensureWebBuild();
const args = process.argv.slice(2);
const server = spawn(
  'npx',
  ['tsx', path.join(__dirname, '..', 'demo-backend', 'main.ts'), '--static', DIST, ...args],
  // The server's security headers name the hosts the app was built for.
  { stdio: 'inherit', env: { ...process.env, EXPO_PUBLIC_SAME_ORIGIN: BUILD_ENV.EXPO_PUBLIC_SAME_ORIGIN } },
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
