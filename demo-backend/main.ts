/*
 * Starts the demo server from the command line: the port is checked first, then the server starts,
 * and a summary is printed from the settings and origin that the running server reports. For port
 * and host, a flag wins over its environment variable. A start that fails prints its message and
 * exits with code 1.
 */
import { parseArgs } from 'node:util';
import { DEFAULT_SETTINGS } from './src/settings';
import { startDemoServer } from './src/server';
import { webAppHostsFromEnv } from './src/web_app_env';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    origin: { type: 'string' },
    static: { type: 'string' },
  },
});

const rawPort = values.port ?? process.env.PORT ?? '8080';
const port = Number(rawPort);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Port tidak valid: ${rawPort}`);
  process.exit(1);
}

async function main() {
  const server = await startDemoServer({
    port,
    host: values.host ?? process.env.DEMO_HOST,
    origin: values.origin,
    staticDir: values.static,
    webApp: values.static ? webAppHostsFromEnv() : undefined,
  });
  const s = server.settings;
  const shown = server.origin;
  // The s of https stays behind, so https becomes wss and http becomes ws.
  const ws = shown.replace(/^http/, 'ws');
  // Only the documented demo defaults are printed; values set through the environment stay hidden.
  const password = s.password === DEFAULT_SETTINGS.password ? s.password : '(dari DEMO_PASSWORD)';
  const pin = s.pin === DEFAULT_SETTINGS.pin ? s.pin : '(dari DEMO_PIN)';
  // Drops a blank line that follows another: without --static the empty entry and the separator
  // would leave two.
  console.log(
    [
      `Server demo Lumora berjalan di ${shown}`,
      `  API     ${shown}/api/v1`,
      `  Reverb  ${ws}/app/${s.reverbKey}`,
      `  Ably    ${ws}/`,
      values.static ? `  Aplikasi web dari ${values.static}` : '',
      '',
      'Akun demo',
      `  Nama pengguna  ${s.username}`,
      `  Kata sandi     ${password}`,
      `  PIN            ${pin}`,
    ]
      .filter((line, i, all) => line !== '' || all[i - 1] !== '')
      .join('\n'),
  );
  // once() removes the listener, so a second Ctrl+C during a slow close ends the process.
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
