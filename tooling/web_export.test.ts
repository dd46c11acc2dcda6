/*
 * Feeds small hand-made pages to deferCommonChunk and compares the complete resulting HTML, so a
 * lost or reordered script would show.
 */
import { deferCommonChunk } from './web_export';

const HALAMAN = (skrip: string) =>
  `<html><head><title>Lumora</title></head><body><div id="root"></div>${skrip}</body></html>`;
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
/**
 * The name has to fit the pattern the function searches for: __common- followed by hexadecimal
 * digits.
 */
const BERSAMA = '<script src="/_expo/static/js/web/__common-f060d1cf.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-fa6b.js" defer></script>';

describe('deferCommonChunk', () => {
  test('the shared chunk is named in a meta tag instead of loaded; the other scripts stay in order', () => {
    const { html, chunk } = deferCommonChunk(HALAMAN(RUNTIME + BERSAMA + ENTRY));
    expect(chunk).toBe('/_expo/static/js/web/__common-f060d1cf.js');
    expect(html).toBe(
      '<html><head><title>Lumora</title>' +
        '<meta name="lumora-common-chunk" content="/_expo/static/js/web/__common-f060d1cf.js" /></head>' +
        `<body><div id="root"></div>${RUNTIME}${ENTRY}</body></html>`,
    );
  });

  test('a build without a shared chunk is left as it is', () => {
    // With only the entry script nothing matches, so the same HTML comes back and chunk is null.
    const halaman = HALAMAN(ENTRY);
    expect(deferCommonChunk(halaman)).toEqual({ html: halaman, chunk: null });
  });
});
