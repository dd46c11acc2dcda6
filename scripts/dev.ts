// npm run dev: the demo school (port 8080; --port or PORT change it) and the Expo dev server (web,
// and phones on the same network), built to talk to that port. Other arguments go to expo start.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

// --port 9000 or --port=9000 is the demo school's; everything else is expo start's.
const args = process.argv.slice(2);
let port = process.env.PORT ?? '8080';
const expoArgs: string[] = [];
for (let i = 0; i < args.length; i++) {
  const m = /^--port(?:=(.*))?$/.exec(args[i]);
  if (m) port = m[1] ?? args[++i] ?? port;
  else expoArgs.push(args[i]);
}

// The app's defaults name port 8080; what is set in the environment wins.
const appEnv = {
  EXPO_PUBLIC_API_BASE_URL: `http://localhost:${port}/api/v1`,
  EXPO_PUBLIC_REVERB_PORT: port,
  EXPO_PUBLIC_ABLY_HOST: `localhost:${port}`,
  ...process.env,
};

const children: ChildProcess[] = [
  spawn('npx', ['tsx', path.join(__dirname, '..', 'demo-backend', 'main.ts'), '--port', port], {
    stdio: 'inherit',
  }),
  spawn('npx', ['expo', 'start', ...expoArgs], { stdio: 'inherit', env: appEnv }),
];
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', stop);
