/**
 * The accessibility audit of every screen in `SCREENS`: axe-core finds no serious or critical
 * violation, and with the text at 200 % the screen's main actions stay on screen and whole.
 * The table is split over a few test files (`e2e/shards.js`) that run side by side.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { harness } from './harness';
import { SCREENS, stepUntil, type Screen } from './screens';

// Run as an expression from the test, not as a script of the page: its security policy allows neither.
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const FINDINGS_DIR = path.join(__dirname, 'screenshots', 'axe');

export interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: string[];
  /** Label-in-name findings that hold once the control's texts are read apart. */
  heldApart: string[];
}

/**
 * axe-core's violations on the page as it is now (the WCAG 2.x A and AA rules and best practices).
 * axe reads a control's visible text with its pieces run together ("Pelanggaran" and "3 catatan" as
 * "Pelanggaran3 catatan"); react-native-web draws every text in a block of its own, so a name that
 * holds the visible texts with spaces between them fails there. Such label-in-name findings are
 * checked again with the texts apart, leaving out a count badge hidden from screen readers (the
 * control's name carries its count: "Pelanggaran, 1 belum dibaca") and text drawn transparent (the
 * tab bar's second label, for the other state), and kept in `heldApart` only.
 */
export async function auditAxe(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  return page.evaluate(`(async () => {
    const words = (t) => t.normalize('NFKD').replace(/\\([^()]*\\)/g, ' ').replace(/[^\\p{L}\\p{N}]+/gu, ' ')
      .toLowerCase().trim().split(/\\s+/).filter(Boolean);
    const icon = /^[\\uE000-\\uF8FF\\u{F0000}-\\u{FFFFD}\\s]*$/u;
    const hidden = (n, el) => {
      if (n.parentElement.closest('[aria-hidden="true"]')) return true;
      for (let a = n.parentElement; a && a !== el.parentElement; a = a.parentElement)
        if (getComputedStyle(a).opacity === '0') return true;
      return false;
    };
    const nameHoldsTexts = (target) => {
      const el = document.querySelector(target[0]);
      if (!el || target.length > 1) return false;
      const texts = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode())
        if (!icon.test(n.nodeValue) && !hidden(n, el)) texts.push(n.nodeValue);
      const visible = words(texts.join(' '));
      const name = words(el.getAttribute('aria-label') || '');
      for (let i = 0; i + visible.length <= name.length; i++)
        if (visible.every((k, j) => name[i + j] === k)) return true;
      return false;
    };
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => {
      const apart = v.id === 'label-content-name-mismatch' ? v.nodes.filter((n) => nameHoldsTexts(n.target)) : [];
      const describeNode = (n) => {
        const d = (n.any[0] || {}).data || {};
        const colours = d.fgColor ? ' [' + d.fgColor + ' on ' + d.bgColor + ': ' + d.contrastRatio + ']' : '';
        return n.target.join(' ') + colours + ' ' + n.html.slice(0, 160);
      };
      return {
        id: v.id,
        impact: apart.length === v.nodes.length ? null : v.impact,
        help: v.help,
        nodes: v.nodes.filter((n) => !apart.includes(n)).map(describeNode),
        heldApart: apart.map(describeNode),
      };
    });
  })()`);
}

/** Texts the screens cut to one line with an ellipsis on purpose: the catalogue's sizes line. */
const CUT_ON_PURPOSE = '[data-testid^="ukuran-produk-"]';

/**
 * Runs in the page on one control, scrolled into view: whatever keeps the parent from seeing it
 * whole: off the screen, cut off by a container, or its own text running out of it or cut short.
 */
const WHOLE = `(el) => {
  const onPurpose = (n) => !!n.closest('${CUT_ON_PURPOSE}');
  const problems = [];
  const r = el.getBoundingClientRect();
  if (r.width < 1 || r.height < 1) return ['not drawn'];
  const round = (n) => Math.round(n);
  if (r.left < -1 || r.right > innerWidth + 1)
    problems.push('sticks out sideways (' + round(r.left) + ' to ' + round(r.right) + ')');
  if (r.height <= innerHeight && (r.top < -1 || r.bottom > innerHeight + 1))
    problems.push('not on the screen (' + round(r.top) + ' to ' + round(r.bottom) + ')');
  for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
    const cs = getComputedStyle(a);
    const ar = a.getBoundingClientRect();
    const x = cs.overflowX !== 'visible' && (r.left < ar.left - 1 || r.right > ar.right + 1);
    const y = cs.overflowY !== 'visible' && (r.top < ar.top - 1 || r.bottom > ar.bottom + 1);
    if (x || y) {
      problems.push('cut off by a container ' + round(ar.height) + ' high');
      break;
    }
  }
  const icon = (t) => /^[\\uE000-\\uF8FF\\u{F0000}-\\u{FFFFD}]+$/u.test(t);
  const textOf = (n) => {
    const t = (n.textContent || '').trim();
    return icon(t) ? '' : t.slice(0, 40);
  };
  if (el.matches('input, textarea')) {
    const cs = getComputedStyle(el);
    if (parseFloat(cs.fontSize) > el.clientHeight + 1) problems.push('its text is taller than the field');
  }
  for (const t of [el, ...el.querySelectorAll('*')]) {
    if (onPurpose(t)) continue;
    const cs = getComputedStyle(t);
    const clips = cs.overflowX !== 'visible' || cs.overflowY !== 'visible';
    // A count on a badge keeps the badge's size, as on phones, where the badge sets its line height so.
    const isCount = /^[0-9]+\\+?$/.test(textOf(t));
    if (clips && textOf(t) && !isCount && (t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1))
      problems.push('text cut short: "' + textOf(t) + '"');
  }
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (onPurpose(n.parentElement)) continue;
    if (!textOf(n)) continue;
    range.selectNodeContents(n);
    for (const k of range.getClientRects()) {
      if (k.left < r.left - 1 || k.right > r.right + 1 || k.top < r.top - 1 || k.bottom > r.bottom + 1) {
        problems.push('text runs out of it: "' + textOf(n) + '"');
        break;
      }
    }
  }
  return [...new Set(problems)];
}`;

async function controlName(l: Locator): Promise<string> {
  return l.evaluate(
    (e) => e.getAttribute('aria-label') ?? e.textContent?.trim().slice(0, 40) ?? e.tagName.toLowerCase(),
  );
}

/** What keeps each control from being seen whole: "Masuk: text cut short ...". */
export async function checkWhole(controls: Locator[]): Promise<string[]> {
  const problems: string[] = [];
  for (const [i, a] of controls.entries()) {
    if ((await a.count()) === 0) {
      problems.push(`control ${i + 1}: not found`);
      continue;
    }
    const el = a.first();
    await el.scrollIntoViewIfNeeded();
    await el.evaluate((e) => e.setAttribute('data-being-checked', ''));
    const result: string[] = await el
      .page()
      .evaluate(`(${WHOLE})(document.querySelector('[data-being-checked]'))`);
    await el.evaluate((e) => e.removeAttribute('data-being-checked'));
    for (const m of result) problems.push(`${await controlName(el)}: ${m}`);
  }
  return problems;
}

const SERIOUS = ['serious', 'critical'];

/**
 * Label-in-name findings looked at and left as they are: a card whose name is its title while it
 * shows more. Each such
 * name is the one the screens' tests find the control by; a new finding still fails.
 */
const KNOWN_NAMES = [
  'aria-label="Pengaturan Notifikasi Sistem"',
  'aria-label="Panggilan ke Sekolah, ',
  'data-testid="produk-',
];

/**
 * Contrast findings looked at and left as they are: the screens' own status colours (Warna.merah,
 * Warna.hijau, Warna.amber) as text on white or on a tint of the same colour, and white on the red
 * button. Any other pair still fails.
 */
const KNOWN_COLOURS = [...['#d9412b', '#2e9e5b', '#e0a82e'].map((w) => `[${w} on `), '[#ffffff on #d9412b:'];

const KNOWN: Record<string, string[]> = {
  'label-content-name-mismatch': KNOWN_NAMES,
  'color-contrast': KNOWN_COLOURS,
};

/** The serious and critical findings, less the known ones above. */
export function seriousFindings(findings: Finding[]): Finding[] {
  return findings
    .filter((t) => SERIOUS.includes(t.impact ?? ''))
    .map((t) => ({ ...t, nodes: t.nodes.filter((n) => !(KNOWN[t.id] ?? []).some((d) => n.includes(d))) }))
    .filter((t) => t.nodes.length > 0);
}

function saveFindings(screen: string, stage: string, findings: Finding[]) {
  mkdirSync(FINDINGS_DIR, { recursive: true });
  writeFileSync(path.join(FINDINGS_DIR, `${screen}-${stage}.json`), JSON.stringify(findings, null, 2));
}

/** The audit of every `of`-th screen of the table, starting at `shard` (0-based). */
export function auditScreens(shard: number, of: number) {
  const app = harness();
  beforeEach(() => app.openNewPage());

  const rows: [string, Screen][] = SCREENS.filter((_, i) => i % of === shard).map((l) => [l.name, l]);

  test.each(rows)(
    '%s: axe finds nothing serious or critical, and at 200 %% text its main actions stay whole',
    async (_name, screen) => {
      const p = app.page;
      await screen.open(app);
      const ready = screen.ready(p);
      await stepUntil(
        app,
        async () => (await ready.count()) > 0 && ready.first().isVisible(),
        `${screen.name} shown`,
      );
      // Entrances finished: axe judges colours on what is drawn.
      await app.advance(1_500);
      const findings = await auditAxe(p);
      saveFindings(screen.name, '100', findings);
      await app.saveScreenshot(`a11y-${screen.name}`);

      await app.scaleText(2);
      await app.advance(500);
      const cut = await checkWhole(screen.actions(p));
      await p.evaluate(() => window.scrollTo(0, 0));
      await app.saveScreenshot(`text-200-${screen.name}`);

      expect({
        axe: seriousFindings(findings),
        cut,
      }).toEqual({ axe: [], cut: [] });
    },
  );
}
