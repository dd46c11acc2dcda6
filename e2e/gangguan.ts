/**
 * Faults on every screen of `LAYAR` that loads data: its first load failing (the API answering 500,
 * or not answering for a minute) shows the screen's failure and comes back without a reload of the
 * page; a background reload failing while the content shows keeps the content. The cases are split
 * over a few test files (`gangguan_<n>.e2e.ts`) that run side by side.
 */
import type { Page } from 'playwright-core';

import { harness, type ApiFaultMode } from './harness';
import { LAYAR, ada, sampai, sampaiIsi, type GagalMuat, type Layar } from './layar';
import { TULIS, type Tulis } from './tulis';

export const PESAN_GANGGUAN = 'Server sedang gangguan';
const PESAN_TANPA_KONEKSI = 'Tidak ada koneksi internet';

/** Marks the page; a reload of the page loses the mark. */
export async function tandaiHalaman(p: Page) {
  await p.evaluate(() => Object.assign(window, { __halamanSama: true }));
}

export async function halamanSama(p: Page): Promise<boolean> {
  return p.evaluate(() => (window as unknown as { __halamanSama?: boolean }).__halamanSama === true);
}

type Kasus = [string, Layar, GagalMuat];

function kasusMuat(): Kasus[] {
  return LAYAR.flatMap((l) =>
    (l.muat ?? []).map((m): Kasus => [
      l.muat!.length > 1 ? `${l.nama} (${m.baca.join(', ')})` : l.nama,
      l,
      m,
    ]),
  );
}

/** The fault tests of every `dari`-th loading screen of the table, starting at `bagian` (0-based). */
export function ujiGangguan(bagian: number, dari: number) {
  const app = harness();
  beforeEach(() => app.openNewPage());

  const kasus = kasusMuat().filter((_, i) => i % dari === bagian);

  async function gagalLaluPulih(layar: Layar, muat: GagalMuat, pesan: string) {
    const p = app.page;
    const tanda = muat.tanda ? muat.tanda(p, pesan) : p.getByText(pesan, { exact: true });
    try {
      await sampai(app, ada(tanda), `${layar.nama}: the failure "${pesan}"`, 250);
    } catch (e) {
      await app.saveScreenshot(`gangguan-${layar.nama}`);
      throw e;
    }
    expect(await (muat.isi ?? layar.siap)(p).count()).toBe(0);
  }

  async function pulih(layar: Layar, muat: GagalMuat) {
    const p = app.page;
    const isi = (muat.isi ?? layar.siap)(p);
    if (muat.pulihkan) {
      await muat.pulihkan(app);
      await sampai(app, ada(isi), `${layar.nama}: the content back`, 250);
    } else {
      await sampaiIsi(app, isi, layar.nama);
    }
    expect(await halamanSama(p)).toBe(true);
  }

  describe('a first load that fails', () => {
    test.each(kasus)(
      '%s: a 500 shows its message, and the content comes back without a reload',
      async (_n, layar, muat) => {
        const f = await app.faultApi(muat.baca, { status: 500, message: PESAN_GANGGUAN });
        await layar.buka(app);
        await tandaiHalaman(app.page);
        await gagalLaluPulih(layar, muat, PESAN_GANGGUAN);
        expect(f.faulted).toBeGreaterThan(0);
        await f.restore();
        await pulih(layar, muat);
      },
    );

    test.each(kasus)(
      '%s: no answer for a minute shows "Tidak ada koneksi internet", and the content comes back',
      async (_n, layar, muat) => {
        const f = await app.faultApi(muat.baca, 'silent');
        await layar.buka(app);
        await tandaiHalaman(app.page);
        // The app gives up after its 15 s receive time-out; a minute of page time is more than enough.
        await gagalLaluPulih(layar, muat, PESAN_TANPA_KONEKSI);
        await app.advance(60_000 - 15_000);
        await f.restore();
        await pulih(layar, muat);
      },
    );
  });

  const berkala = kasus.filter(([, l, m]) => l.berkala && m === l.muat![0]);
  if (berkala.length === 0) return;

  describe('a background reload that fails', () => {
    test.each(berkala)(
      '%s: the content stays, and the next reload after recovery still shows it',
      async (_n, layar, muat) => {
        const p = app.page;
        await layar.buka(app);
        const siap = layar.siap(p);
        await sampai(app, ada(siap), `${layar.nama} shown`);
        await tandaiHalaman(p);
        const f = await app.faultApi(muat.baca, { status: 500, message: PESAN_GANGGUAN });
        await sampai(app, async () => f.faulted > 0, `${layar.nama}: a reload by itself`, 500);
        await app.advance(1_000);
        expect(await ada(siap)()).toBe(true);
        expect(await p.getByRole('button', { name: 'Coba Lagi', exact: true }).count()).toBe(0);
        await f.restore();
        await app.advance(25_000);
        expect(await ada(siap)()).toBe(true);
        expect(await halamanSama(p)).toBe(true);
      },
    );
  });
}

const MODE = [
  ['a 500', { status: 500, message: PESAN_GANGGUAN }, PESAN_GANGGUAN],
  ['no answer for a minute', 'silent', PESAN_TANPA_KONEKSI],
] as const;

/** The fault tests of every `dari`-th write of `TULIS`, starting at `bagian` (0-based). */
export function ujiTulis(bagian: number, dari: number) {
  const app = harness();
  beforeEach(() => app.openNewPage());

  const kasus = TULIS.filter((_, i) => i % dari === bagian).flatMap((t) =>
    MODE.map(([nama, mode, pesan]): [string, string, Tulis, ApiFaultMode, string] => [
      t.nama,
      nama,
      t,
      mode,
      pesan,
    ]),
  );

  test.each(kasus)(
    '%s with %s: the failure shows, the action comes back with what was typed, and a retry goes through',
    async (_n, _m, tulis, mode, pesan) => {
      const p = app.page;
      await tulis.siapkan(app);
      await tandaiHalaman(p);
      const f = await app.faultApi(tulis.tulis, mode);
      await tulis.aksi(app);
      if (mode === 'silent') {
        await sampai(app, async () => f.faulted > 0, `${tulis.nama}: the request sent`);
        // While it runs the action is disabled, or gives way to a progress indicator.
        const t = tulis.tombol?.(p);
        if (t)
          await sampai(
            app,
            async () => !(await t.isVisible()) || (await t.isDisabled()),
            `${tulis.nama}: the action unavailable while sending`,
          );
        // Past the app's 15 s receive time-out.
        await app.advance(16_000);
      }
      const gagal = tulis.gagal ? tulis.gagal(p) : p.getByText(pesan, { exact: true });
      await sampai(
        app,
        async () => f.faulted > 0 && (await ada(gagal)()),
        `${tulis.nama}: the failure shown`,
        250,
      );
      expect(f.faulted).toBe(1);
      if (tulis.tombol) {
        const t = tulis.tombol(p);
        await sampai(
          app,
          async () => (await t.count()) > 0 && (await t.isEnabled()),
          `${tulis.nama}: the action back`,
        );
      }
      for (const [l, nilai] of tulis.isian?.(p) ?? []) expect(await l.inputValue()).toBe(nilai);

      await f.restore();
      await (tulis.ulang ?? tulis.aksi)(app);
      await sampai(app, ada(tulis.berhasil(p)), `${tulis.nama}: the retry goes through`, 250);
      expect(await halamanSama(p)).toBe(true);
    },
  );
}
