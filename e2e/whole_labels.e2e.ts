/**
 * Labels are read whole on a narrow phone: every text field's label on the forms, and the
 * timetable's selected day, which opens scrolled into view even at the end of the week.
 */
import type { Page } from 'playwright-core';

import { harness, VIEWPORT } from './harness';
import { SCREENS, stepUntil } from './screens';

const app = harness();
beforeEach(() => app.openNewPage());

/**
 * Every field whose label is cut short, runs past the screen's edge or is not shown at all (or,
 * when it should float, is not in the field). The label is the visible text, near the field, that
 * reads as its name.
 */
async function labelTerpotong(p: Page, mengambang: boolean): Promise<string[]> {
  return p.evaluate((mengambang) => {
    const masalah: string[] = [];
    const terlihat = (el: Element) => {
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 &&
        r.height > 0 &&
        getComputedStyle(el).visibility !== 'hidden' &&
        getComputedStyle(el).opacity !== '0'
      );
    };
    for (const isian of document.querySelectorAll('input[aria-label], textarea[aria-label]')) {
      if (!terlihat(isian)) continue;
      const nama = isian.getAttribute('aria-label')!;
      // The label is drawn in the field's box or just above it: a few levels up from the input.
      let kotak: Element = isian;
      for (let i = 0; i < 5 && kotak.parentElement; i++) kotak = kotak.parentElement;
      const label = [...kotak.querySelectorAll('div')].filter(
        (el) => el.children.length === 0 && el.textContent === nama && terlihat(el),
      );
      if (label.length === 0) masalah.push(`${nama}: no label`);
      // At the normal text size the label floats in the outline paper draws around the input.
      const garis = isian.parentElement!.parentElement!;
      if (mengambang && !label.some((el) => garis.contains(el))) masalah.push(`${nama}: not floating`);
      for (const el of label) {
        const r = el.getBoundingClientRect();
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
          masalah.push(`${nama}: cut short`);
        if (r.left < 0 || r.right > window.innerWidth) masalah.push(`${nama}: past the edge`);
      }
    }
    return [...new Set(masalah)];
  }, mengambang);
}

describe.each([
  ['at 390 px', 1],
  ['at 390 px and 200 % text', 2],
])('every field label is whole %s', (_n, skala) => {
  test.each(['login', 'ganti-kata-sandi', 'kesehatan-laporan', 'bantuan-wali', 'profil-orang-tua'])(
    '%s',
    async (nama) => {
      const layar = SCREENS.find((l) => l.name === nama)!;
      await layar.open(app);
      const siap = layar.ready(app.page);
      await stepUntil(app, async () => (await siap.count()) > 0 && siap.first().isVisible(), `${nama} shown`);
      await app.advance(1_000);
      if (skala !== 1) {
        await app.scaleText(skala);
        // Sizes are reported as the browser lays out, then handed on by the page's timers.
        for (let i = 0; i < 3; i++) {
          await app.page.waitForTimeout(50);
          await app.advance(200);
        }
      }
      if (['login', 'ganti-kata-sandi', 'kesehatan-laporan'].includes(nama))
        await app.saveScreenshot(skala === 1 ? `label-${nama}` : `label-${nama}-teks-200`);
      expect(await labelTerpotong(app.page, skala === 1)).toEqual([]);
    },
  );
});

test('the timetable opened on a Friday shows the Friday chip whole', async () => {
  await app.openNewPage({ time: new Date('2026-03-20T03:00:00Z') });
  await SCREENS.find((l) => l.name === 'jadwal-kbm')!.open(app);
  const jumat = app.page.getByRole('button', { name: 'Jumat', exact: true });
  await stepUntil(app, async () => (await jumat.count()) > 0, 'the day chips');
  await app.advance(1_000);
  await app.saveScreenshot('jadwal-jumat');
  expect(await jumat.getAttribute('aria-pressed')).toBe('true');
  const kotak = (await jumat.boundingBox())!;
  expect(kotak.x).toBeGreaterThanOrEqual(0);
  expect(kotak.x + kotak.width).toBeLessThanOrEqual(VIEWPORT.width);
});
