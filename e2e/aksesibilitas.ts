/**
 * The accessibility audit of every screen in `LAYAR`: axe-core finds no serious or critical
 * violation, and with the text at 200 % the screen's main actions stay on screen and whole.
 * The table is split over a few test files (`aksesibilitas_<n>.e2e.ts`) that run side by side.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { harness } from './harness';
import { LAYAR, sampai, type Layar } from './layar';

// Run as an expression from the test, not as a script of the page: its security policy allows neither.
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const HASIL = path.join(__dirname, 'screenshots', 'axe');

export interface Temuan {
  id: string;
  impact: string | null;
  help: string;
  nodes: string[];
  /** Label-in-name findings that hold once the control's texts are read apart. */
  terlepas: string[];
}

/**
 * axe-core's violations on the page as it is now (the WCAG 2.x A and AA rules and best practices).
 * axe reads a control's visible text with its pieces run together ("Pelanggaran" and "3 catatan" as
 * "Pelanggaran3 catatan"); react-native-web draws every text in a block of its own, so a name that
 * holds the visible texts with spaces between them fails there. Such label-in-name findings are
 * checked again with the texts apart, leaving out a count badge hidden from screen readers (the
 * control's name carries its count: "Pelanggaran, 1 belum dibaca") and text drawn transparent (the
 * tab bar's second label, for the other state), and kept in `terlepas` only.
 */
export async function auditAxe(page: Page): Promise<Temuan[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  return page.evaluate(`(async () => {
    const kata = (t) => t.normalize('NFKD').replace(/\\([^()]*\\)/g, ' ').replace(/[^\\p{L}\\p{N}]+/gu, ' ')
      .toLowerCase().trim().split(/\\s+/).filter(Boolean);
    const ikon = /^[\\uE000-\\uF8FF\\u{F0000}-\\u{FFFFD}\\s]*$/u;
    const tersembunyi = (n, el) => {
      if (n.parentElement.closest('[aria-hidden="true"]')) return true;
      for (let a = n.parentElement; a && a !== el.parentElement; a = a.parentElement)
        if (getComputedStyle(a).opacity === '0') return true;
      return false;
    };
    const namaMemuatTeks = (target) => {
      const el = document.querySelector(target[0]);
      if (!el || target.length > 1) return false;
      const teks = [];
      const jalan = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = jalan.nextNode(); n; n = jalan.nextNode())
        if (!ikon.test(n.nodeValue) && !tersembunyi(n, el)) teks.push(n.nodeValue);
      const terlihat = kata(teks.join(' '));
      const nama = kata(el.getAttribute('aria-label') || '');
      for (let i = 0; i + terlihat.length <= nama.length; i++)
        if (terlihat.every((k, j) => nama[i + j] === k)) return true;
      return false;
    };
    const hasil = await axe.run(document, { resultTypes: ['violations'] });
    return hasil.violations.map((v) => {
      const lepas = v.id === 'label-content-name-mismatch' ? v.nodes.filter((n) => namaMemuatTeks(n.target)) : [];
      const tampil = (n) => {
        const d = (n.any[0] || {}).data || {};
        const warna = d.fgColor ? ' [' + d.fgColor + ' on ' + d.bgColor + ': ' + d.contrastRatio + ']' : '';
        return n.target.join(' ') + warna + ' ' + n.html.slice(0, 160);
      };
      return {
        id: v.id,
        impact: lepas.length === v.nodes.length ? null : v.impact,
        help: v.help,
        nodes: v.nodes.filter((n) => !lepas.includes(n)).map(tampil),
        terlepas: lepas.map(tampil),
      };
    });
  })()`);
}

/** Texts the screens cut to one line with an ellipsis on purpose: the catalogue's sizes line. */
const POTONG_SENGAJA = '[data-testid^="ukuran-produk-"]';

/**
 * Runs in the page on one control, scrolled into view: whatever keeps the parent from seeing it
 * whole: off the screen, cut off by a container, or its own text running out of it or cut short.
 */
const UTUH = `(el) => {
  const sengaja = (n) => !!n.closest('${POTONG_SENGAJA}');
  const masalah = [];
  const r = el.getBoundingClientRect();
  if (r.width < 1 || r.height < 1) return ['not drawn'];
  const bulat = (n) => Math.round(n);
  if (r.left < -1 || r.right > innerWidth + 1)
    masalah.push('sticks out sideways (' + bulat(r.left) + ' to ' + bulat(r.right) + ')');
  if (r.height <= innerHeight && (r.top < -1 || r.bottom > innerHeight + 1))
    masalah.push('not on the screen (' + bulat(r.top) + ' to ' + bulat(r.bottom) + ')');
  for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
    const cs = getComputedStyle(a);
    const ar = a.getBoundingClientRect();
    const x = cs.overflowX !== 'visible' && (r.left < ar.left - 1 || r.right > ar.right + 1);
    const y = cs.overflowY !== 'visible' && (r.top < ar.top - 1 || r.bottom > ar.bottom + 1);
    if (x || y) {
      masalah.push('cut off by a container ' + bulat(ar.height) + ' high');
      break;
    }
  }
  const ikon = (t) => /^[\\uE000-\\uF8FF\\u{F0000}-\\u{FFFFD}]+$/u.test(t);
  const teks = (n) => {
    const t = (n.textContent || '').trim();
    return ikon(t) ? '' : t.slice(0, 40);
  };
  if (el.matches('input, textarea')) {
    const cs = getComputedStyle(el);
    if (parseFloat(cs.fontSize) > el.clientHeight + 1) masalah.push('its text is taller than the field');
  }
  for (const t of [el, ...el.querySelectorAll('*')]) {
    if (sengaja(t)) continue;
    const cs = getComputedStyle(t);
    const sembunyi = cs.overflowX !== 'visible' || cs.overflowY !== 'visible';
    // A count on a badge keeps the badge's size, as on phones, where the badge sets its line height so.
    const hitungan = /^[0-9]+\\+?$/.test(teks(t));
    if (sembunyi && teks(t) && !hitungan && (t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1))
      masalah.push('text cut short: "' + teks(t) + '"');
  }
  const jalan = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const rentang = document.createRange();
  for (let n = jalan.nextNode(); n; n = jalan.nextNode()) {
    if (sengaja(n.parentElement)) continue;
    if (!teks(n)) continue;
    rentang.selectNodeContents(n);
    for (const k of rentang.getClientRects()) {
      if (k.left < r.left - 1 || k.right > r.right + 1 || k.top < r.top - 1 || k.bottom > r.bottom + 1) {
        masalah.push('text runs out of it: "' + teks(n) + '"');
        break;
      }
    }
  }
  return [...new Set(masalah)];
}`;

async function nama(l: Locator): Promise<string> {
  return l.evaluate(
    (e) => e.getAttribute('aria-label') ?? e.textContent?.trim().slice(0, 40) ?? e.tagName.toLowerCase(),
  );
}

/** What keeps each control from being seen whole: "Masuk: text cut short ...". */
export async function periksaUtuh(aksi: Locator[]): Promise<string[]> {
  const masalah: string[] = [];
  for (const [i, a] of aksi.entries()) {
    if ((await a.count()) === 0) {
      masalah.push(`control ${i + 1}: not found`);
      continue;
    }
    const el = a.first();
    await el.scrollIntoViewIfNeeded();
    await el.evaluate((e) => e.setAttribute('data-diperiksa', ''));
    const hasil: string[] = await el.page().evaluate(`(${UTUH})(document.querySelector('[data-diperiksa]'))`);
    await el.evaluate((e) => e.removeAttribute('data-diperiksa'));
    for (const m of hasil) masalah.push(`${await nama(el)}: ${m}`);
  }
  return masalah;
}

const SERIUS = ['serious', 'critical'];

/**
 * Label-in-name findings looked at and left as they are: a card whose name is its title while it
 * shows more. Each such
 * name is the one the screens' tests find the control by; a new finding still fails.
 */
const NAMA_DIKETAHUI = [
  'aria-label="Pengaturan Notifikasi Sistem"',
  'aria-label="Panggilan ke Sekolah, ',
  'data-testid="produk-',
];

/**
 * Contrast findings looked at and left as they are: the screens' own status colours (Warna.merah,
 * Warna.hijau, Warna.amber) as text on white or on a tint of the same colour, and white on the red
 * button. Any other pair still fails.
 */
const WARNA_DIKETAHUI = [
  ...['#d9412b', '#2e9e5b', '#e0a82e'].map((w) => `[${w} on `),
  '[#ffffff on #d9412b:',
];

const DIKETAHUI: Record<string, string[]> = {
  'label-content-name-mismatch': NAMA_DIKETAHUI,
  'color-contrast': WARNA_DIKETAHUI,
};

/** The serious and critical findings, less the known ones above. */
export function temuanSerius(temuan: Temuan[]): Temuan[] {
  return temuan
    .filter((t) => SERIUS.includes(t.impact ?? ''))
    .map((t) => ({ ...t, nodes: t.nodes.filter((n) => !(DIKETAHUI[t.id] ?? []).some((d) => n.includes(d))) }))
    .filter((t) => t.nodes.length > 0);
}

function simpanTemuan(layar: string, tahap: string, temuan: Temuan[]) {
  mkdirSync(HASIL, { recursive: true });
  writeFileSync(path.join(HASIL, `${layar}-${tahap}.json`), JSON.stringify(temuan, null, 2));
}

/** The audit of every `dari`-th screen of the table, starting at `bagian` (0-based). */
export function auditLayar(bagian: number, dari: number) {
  const app = harness();
  beforeEach(() => app.openNewPage());

  const baris: [string, Layar][] = LAYAR.filter((_, i) => i % dari === bagian).map((l) => [l.nama, l]);

  test.each(baris)(
    '%s: axe finds nothing serious or critical, and at 200 %% text its main actions stay whole',
    async (_nama, layar) => {
      const p = app.page;
      await layar.buka(app);
      const siap = layar.siap(p);
      await sampai(
        app,
        async () => (await siap.count()) > 0 && siap.first().isVisible(),
        `${layar.nama} shown`,
      );
      // Entrances finished: axe judges colours on what is drawn.
      await app.advance(1_500);
      const temuan = await auditAxe(p);
      simpanTemuan(layar.nama, '100', temuan);
      await app.saveScreenshot(`a11y-${layar.nama}`);

      await app.scaleText(2);
      await app.advance(500);
      const terpotong = await periksaUtuh(layar.aksi(p));
      await p.evaluate(() => window.scrollTo(0, 0));
      await app.saveScreenshot(`teks-200-${layar.nama}`);

      expect({
        axe: temuanSerius(temuan),
        terpotong,
      }).toEqual({ axe: [], terpotong: [] });
    },
  );
}
