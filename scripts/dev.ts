// npm run dev: the demo school on port 8080 and the Expo dev server (web, and phones on the same network).
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const anak: ChildProcess[] = [
  spawn('npx', ['tsx', path.join(__dirname, '..', 'demo-backend', 'main.ts')], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', ...process.argv.slice(2)], { stdio: 'inherit' }),
];
const berhenti = () => {
  for (const a of anak) a.kill('SIGTERM');
};
process.on('SIGINT', berhenti);
process.on('SIGTERM', berhenti);
for (const a of anak) a.on('exit', berhenti);
