// npm run test:phones: bundles the app for Android and iOS (release, Hermes bytecode) and fails if
// either does not build. The web build never meets phone-only code, so only this catches it.
// Each platform gets a temp folder of its own for the output and for Metro's caches: a cache warmed
// by an earlier good build would hide a broken one.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, statSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const AKAR = path.resolve(__dirname, '..');
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [AKAR] });
const PLATFORM = ['android', 'ios'] as const;
type Platform = (typeof PLATFORM)[number];

interface Hasil {
  platform: Platform;
  kode: number | null;
  log: string;
  detik: number;
  bundel: { nama: string; ukuran: number }[];
}

const sementara = mkdtempSync(path.join(os.tmpdir(), 'lumora-phones-'));
const anak = new Set<ReturnType<typeof spawn>>();

let dihentikan: NodeJS.Signals | undefined;

// Each export runs in a process group of its own, stopped whole and waited for, so that none of
// it outlives the run and its temp folders can go too.
for (const sinyal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sinyal, () => {
    dihentikan = sinyal;
    for (const a of anak) {
      try {
        if (a.pid !== undefined) process.kill(-a.pid, sinyal);
      } catch {
        // already gone
      }
    }
  });
}

function bundelDi(keluaran: string, platform: Platform) {
  const dir = path.join(keluaran, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((n) => /\.(hbc|js)$/.test(n))
    .map((n) => ({ nama: n, ukuran: statSync(path.join(dir, n)).size }));
}

function bangun(platform: Platform): Promise<Hasil> {
  const akar = path.join(sementara, platform);
  const keluaran = path.join(akar, 'out');
  const tmp = path.join(akar, 'tmp');
  mkdirSync(tmp, { recursive: true });
  const mulai = Date.now();
  return new Promise((selesai) => {
    const proses = spawn(
      process.execPath,
      [EXPO_CLI, 'export', '--platform', platform, '--output-dir', keluaran, '--clear'],
      {
        cwd: AKAR,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          CI: '1',
          NODE_ENV: 'production',
          BABEL_ENV: 'production',
          TMPDIR: tmp,
          TMP: tmp,
          TEMP: tmp,
        },
      },
    );
    anak.add(proses);
    let log = '';
    proses.stdout.on('data', (d: Buffer) => (log += d.toString()));
    proses.stderr.on('data', (d: Buffer) => (log += d.toString()));
    const akhiri = (kode: number | null) => {
      anak.delete(proses);
      selesai({
        platform,
        kode,
        log,
        detik: (Date.now() - mulai) / 1000,
        bundel: bundelDi(keluaran, platform),
      });
    };
    proses.on('error', (e) => {
      log += String(e);
      akhiri(null);
    });
    proses.on('close', akhiri);
  });
}

const mb = (n: number) => `${(n / 1e6).toFixed(1)} MB`;

async function main(): Promise<number> {
  console.log(`Membangun bundel ${PLATFORM.join(' dan ')} (expo export)...`);
  const semua = await Promise.all(PLATFORM.map(bangun));
  if (dihentikan) return 1;
  let gagal = 0;
  for (const h of semua) {
    if (h.kode === 0 && h.bundel.length > 0) {
      const isi = h.bundel.map((b) => `${b.nama} ${mb(b.ukuran)}`).join(', ');
      console.log(`  ${h.platform}: ${isi} (${h.detik.toFixed(0)} s)`);
    } else {
      gagal++;
      const sebab =
        h.kode === 0
          ? 'no bundle was written'
          : h.kode === null
            ? 'it did not finish'
            : `exit code ${h.kode}`;
      console.error(`\n${h.platform} bundle failed (${sebab}):\n${h.log}`);
    }
  }
  return gagal === 0 ? 0 : 1;
}

main()
  .catch((e: unknown) => {
    console.error(e);
    return 1;
  })
  .then((kode) => {
    rmSync(sementara, { recursive: true, force: true });
    process.exit(dihentikan ? 128 + os.constants.signals[dihentikan] : kode);
  });
