/**
 * Labels are read whole on a narrow phone: every text field's label on the forms, and the
 * timetable's selected day, which opens scrolled into view even at the end of the week.
 */
import type { Page } from 'playwright-core';

import { harness, VIEWPORT } from './harness';
import { LAYAR, sampai } from './layar';

const app = harness();
beforeEach(() => app.openNewPage());

/** Every field's floating label that is cut short or runs out of its field. */
async function labelTerpotong(p: Page): Promise<string[]> {
  return p.evaluate(() => {
    const masalah: string[] = [];
    const terlihat = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    for (const isian of document.querySelectorAll('input[aria-label], textarea[aria-label]')) {
      if (!terlihat(isian)) continue;
      const nama = isian.getAttribute('aria-label')!;
      // The field's box: the nearest ancestor as wide as the outline paper draws around it.
      const kotak = isian.parentElement!.parentElement!;
      for (const el of kotak.querySelectorAll('div')) {
        if (el.children.length > 0 || el.textContent !== nama || !terlihat(el)) continue;
        if (getComputedStyle(el).opacity === '0') continue;
        if (el.scrollWidth > el.clientWidth + 1) masalah.push(`${nama}: cut short`);
      }
    }
    return [...new Set(masalah)];
  });
}

test.each(['login', 'ganti-kata-sandi', 'kesehatan-laporan', 'bantuan-wali', 'profil-orang-tua'])(
  '%s: every field label is whole at 390 px',
  async (nama) => {
    const layar = LAYAR.find((l) => l.nama === nama)!;
    await layar.buka(app);
    const siap = layar.siap(app.page);
    await sampai(app, async () => (await siap.count()) > 0 && siap.first().isVisible(), `${nama} shown`);
    await app.advance(1_000);
    if (nama === 'ganti-kata-sandi') await app.saveScreenshot('label-ganti-kata-sandi');
    expect(await labelTerpotong(app.page)).toEqual([]);
  },
);

test('the timetable opened on a Friday shows the Friday chip whole', async () => {
  await app.openNewPage({ time: new Date('2026-03-20T03:00:00Z') });
  await LAYAR.find((l) => l.nama === 'jadwal-kbm')!.buka(app);
  const jumat = app.page.getByRole('button', { name: 'Jumat', exact: true });
  await sampai(app, async () => (await jumat.count()) > 0, 'the day chips');
  await app.advance(1_000);
  await app.saveScreenshot('jadwal-jumat');
  expect(await jumat.getAttribute('aria-pressed')).toBe('true');
  const kotak = (await jumat.boundingBox())!;
  expect(kotak.x).toBeGreaterThanOrEqual(0);
  expect(kotak.x + kotak.width).toBeLessThanOrEqual(VIEWPORT.width);
});
