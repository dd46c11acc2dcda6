// Draws the app's image assets from assets/images/logo.svg with the Chromium on this machine.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../tooling/chromium';

const akar = path.resolve(__dirname, '..');
const svg = readFileSync(path.join(akar, 'assets/images/logo.svg'), 'utf8');

interface Gambar {
  berkas: string;
  /**
   * Side of the square picture in pixels, used as the viewport size.
   */
  ukuran: number;
  /** The emblem's share of the picture. */
  skala: number;
  /**
   * CSS colour behind the emblem; without it the PNG keeps a transparent background.
   */
  latar?: string;
}

const GAMBAR: Gambar[] = [
  { berkas: 'assets/images/logo.png', ukuran: 240, skala: 1 },
  { berkas: 'assets/images/logo@2x.png', ukuran: 480, skala: 1 },
  { berkas: 'assets/images/logo@3x.png', ukuran: 720, skala: 1 },
  { berkas: 'assets/images/icon.png', ukuran: 1024, skala: 0.86, latar: '#D6F3F0' },
  { berkas: 'assets/images/adaptive-icon.png', ukuran: 1024, skala: 0.62 },
  { berkas: 'assets/images/splash-icon.png', ukuran: 1024, skala: 1 },
  { berkas: 'assets/images/favicon.png', ukuran: 48, skala: 1 },
  { berkas: 'public/icons/icon-192.png', ukuran: 192, skala: 0.9, latar: '#D6F3F0' },
  { berkas: 'public/icons/icon-512.png', ukuran: 512, skala: 0.9, latar: '#D6F3F0' },
  { berkas: 'public/icons/maskable-512.png', ukuran: 512, skala: 0.7, latar: '#D6F3F0' },
];

async function utama() {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  for (const g of GAMBAR) {
    await page.setViewportSize({ width: g.ukuran, height: g.ukuran });
    // Rounded to whole pixels: 1024 at 0.86 is 880.64, so the emblem is drawn 881 wide and
    // centred.
    const sisi = Math.round(g.ukuran * g.skala);
    // Only the first "<svg " is replaced, so the size lands on the root element. It goes ahead of
    // the attributes already there, and an HTML parser keeps the first of two duplicates, so it
    // wins over a width or height in the file.
    await page.setContent(
      `<html><body style="margin:0;background:${g.latar ?? 'transparent'};display:flex;align-items:center;justify-content:center;width:${g.ukuran}px;height:${g.ukuran}px">
        <div style="width:${sisi}px;height:${sisi}px">${svg.replace('<svg ', `<svg width="${sisi}" height="${sisi}" `)}</div>
      </body></html>`,
    );
    // Chromium paints a white page by default; omitBackground removes it, which the pictures
    // without a colour need for their transparency. The shot covers just the viewport, hence the
    // resize before each picture.
    await page.screenshot({ path: path.join(akar, g.berkas), omitBackground: !g.latar });
    console.log(g.berkas);
  }
  await browser.close();
}

void utama();
