import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { DemoServer } from '../src/server';
import { rawRequest, startTestServer } from './support';

let server: DemoServer;
let site: string;

beforeAll(async () => {
  site = mkdtempSync(join(tmpdir(), 'lumora-flood-'));
  writeFileSync(join(site, 'index.html'), `<!doctype html><title>Lumora</title>${'<meta name="x" content="y">'.repeat(60)}`);
  // Limits out of reach, so that every sign-in of the flood is hashed.
  server = await startTestServer({
    staticDir: site,
    env: { DEMO_LOGIN_ATTEMPTS: '100000', DEMO_LOGIN_ATTEMPTS_PER_ADDRESS: '100000' },
  });
});
afterAll(async () => {
  await server.close();
  rmSync(site, { recursive: true, force: true });
});

const FLOOD = 150;

test('the web app is served within 100 ms while a bounded flood of PIN sign-ins is hashed', async () => {
  // Warm: the first read of the page also fills the compression cache.
  expect((await rawRequest(server.url, 'GET', '/', { Accept: 'text/html', 'Accept-Encoding': 'gzip' })).status).toBe(200);

  let answered = 0;
  const body = JSON.stringify({ username: 'ortu.demo', pin_kode: '000000' });
  const flood = Array.from({ length: FLOOD }, () =>
    rawRequest(server.url, 'POST', '/api/v1/auth/login-pin', { 'Content-Type': 'application/json' }, body).then((res) => {
      answered++;
      return res.status;
    }),
  );
  try {
    await new Promise((r) => setTimeout(r, 50));
    // Page loads while the flood is still being worked through; a stalled one would wait for all of it.
    const times: number[] = [];
    while (answered < FLOOD && times.length < 10) {
      const start = performance.now();
      const page = await rawRequest(server.url, 'GET', '/kehadiran', { Accept: 'text/html', 'Accept-Encoding': 'gzip' });
      times.push(performance.now() - start);
      expect(page.status).toBe(200);
    }
    expect(times.length).toBeGreaterThanOrEqual(3);
    // The median, so that one slow moment of a busy machine does not decide.
    const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
    expect(median).toBeLessThan(100);
    expect(Math.max(...times)).toBeLessThan(500);
    expect(new Set(await Promise.all(flood))).toEqual(new Set([401]));
  } finally {
    await Promise.allSettled(flood);
  }
}, 60_000);
