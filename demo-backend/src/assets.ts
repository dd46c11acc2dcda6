/*
 * Generates the demo server's images and letters in code: SVG pictures as strings and a small PDF
 * as a buffer. Colours are derived from a hash of the seed, name or date, so the same input gives
 * the same picture each time. Text from callers passes through escapeXml for SVG or pdfText for
 * PDF before it is placed in the markup.
 */
import { createHash } from 'node:crypto';

/** A picture or a letter the server hands out. */
export interface Asset {
  contentType: string;
  body: Buffer | string;
}

/**
 * Takes the first byte of the digest, 0 to 255, and scales it to a hue in degrees: 255 gives
 * 359.55. Callers round that to 360, which is the same colour as 0.
 */
function hue(seed: string): number {
  return createHash('sha1').update(seed).digest()[0] * 1.41;
}

function escapeXml(text: string): string {
  // One pass over the text, so the ampersands of the inserted entities are not escaped again.
  return text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!);
}

/** Splits a title into at most `maxLines` lines of about `width` characters. */
function wrap(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // A word longer than the width gets a line of its own and is not split. With width 22, "Pentas
    // Seni Akhir Tahun Ajaran" breaks before "Tahun", because "Pentas Seni Akhir Tahun" has 23
    // characters.
    if (line && (line + ' ' + word).length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  if (lines.length > maxLines) {
    lines.length = maxLines;
    // The ellipsis takes the place of the last character, so the shortened line does not grow.
    lines[maxLines - 1] = lines[maxLines - 1].replace(/.?$/, '…');
  }
  return lines;
}

/** A 4:3 illustration with a caption, for event, product and visit pictures. */
export function pictureSvg(seed: string, title: string, caption: string, icon: 'agenda' | 'produk' | 'rumah'): string {
  const h = Math.round(hue(seed));
  const lines = wrap(title, 22, 2);
  const shapes = {
    agenda:
      '<rect x="150" y="52" width="100" height="86" rx="10" fill="#fff" opacity="0.9"/><rect x="150" y="52" width="100" height="24" rx="10" fill="#D9412B"/><circle cx="178" cy="104" r="7" fill="#1E5AA8"/><circle cx="200" cy="104" r="7" fill="#1E5AA8"/><circle cx="222" cy="104" r="7" fill="#2E9E5B"/>',
    produk:
      '<path d="M150 70 h100 l-10 74 h-80 z" fill="#fff" opacity="0.92"/><path d="M172 70 q28 -44 56 0" fill="none" stroke="#fff" stroke-width="8"/>',
    rumah: '<path d="M140 110 l60 -52 l60 52 v44 h-120 z" fill="#fff" opacity="0.92"/><rect x="186" y="122" width="28" height="32" fill="#E0A82E"/>',
  }[icon];
  // Baselines lie at 192 and 218, which keeps two title lines clear of the caption at 270. A third
  // line would come down to 244.
  const text = lines
    .map((l, i) => `<text x="200" y="${192 + i * 26}" font-size="21" font-weight="700" text-anchor="middle" fill="#fff">${escapeXml(l)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},55%,55%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},60%,35%)"/></linearGradient></defs>
<rect width="400" height="300" fill="url(#g)"/>
<circle cx="340" cy="40" r="70" fill="#fff" opacity="0.08"/><circle cx="40" cy="280" r="90" fill="#fff" opacity="0.06"/>
${shapes}
${text}
<text x="200" y="270" font-size="14" text-anchor="middle" fill="#fff" opacity="0.85">${escapeXml(caption)}</text>
</svg>`;
}

/** A portrait with the person's initials. */
export function avatarSvg(name: string): string {
  // Leading or doubled spaces yield empty pieces, and w[0] of one would be undefined and throw, so
  // they are filtered out first. "siti nur aini" gives "SN".
  const initials = name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
  const h = Math.round(hue(name));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="hsl(${h},45%,86%)"/>
<circle cx="128" cy="100" r="52" fill="hsl(${h},40%,60%)"/>
<path d="M40 256 q88 -120 176 0 z" fill="hsl(${h},40%,60%)"/>
<text x="128" y="116" font-size="44" font-weight="700" text-anchor="middle" fill="#fff">${escapeXml(initials)}</text>
</svg>`;
}

/** The check-in selfie stand-in: a face in front of the school gate, with the date. */
export function checkInSvg(tanggal: string, jam: string | null): string {
  const h = Math.round(hue(tanggal));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">
<rect width="300" height="400" fill="hsl(${h},35%,80%)"/>
<rect x="20" y="190" width="260" height="210" fill="hsl(${(h + 180) % 360},20%,55%)"/>
<rect x="40" y="120" width="20" height="120" fill="#5B6169"/><rect x="240" y="120" width="20" height="120" fill="#5B6169"/>
<rect x="40" y="110" width="220" height="22" fill="#1E5AA8"/>
<circle cx="150" cy="210" r="58" fill="#E8C4A0"/>
<circle cx="130" cy="200" r="6" fill="#333"/><circle cx="170" cy="200" r="6" fill="#333"/>
<path d="M128 232 q22 18 44 0" stroke="#333" stroke-width="5" fill="none"/>
<path d="M60 400 q90 -150 180 0 z" fill="#F5F7FA"/>
<rect x="0" y="350" width="300" height="50" fill="#000" opacity="0.45"/>
<text x="150" y="382" font-size="20" text-anchor="middle" fill="#fff">${escapeXml(tanggal)}${jam ? ' ' + escapeXml(jam) : ''}</text>
</svg>`;
}

/**
 * NFKD splits an accented letter into base and accent, and the ASCII filter then removes the
 * accent, so "é" becomes "e". Characters without an ASCII form, and line breaks, disappear.
 * Backslashes and parentheses are escaped last because they delimit PDF strings.
 */
function pdfText(text: string): string {
  // Helvetica without an encoding table: keep to printable ASCII.
  return text
    .normalize('NFKD')
    .replace(/[^\x20-\x7E]/g, '')
    .replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page A4 PDF with a bold title and lines of text. */
export function makePdf(title: string, lines: string[]): Buffer {
  // The ' operator moves down by the 16-point leading before it prints, so the first text line
  // sits at 732, not 748. Nothing wraps or starts a new page: the 46th line, at 12, is the last
  // one on the sheet.
  const content = [
    'BT /F2 16 Tf 56 780 Td',
    `(${pdfText(title)}) Tj`,
    'ET',
    'BT /F1 11 Tf 56 748 Td 16 TL',
    ...lines.map((l) => `(${pdfText(l)}) '`),
    'ET',
  ].join('\n');
  // An object's number is its index plus one, and references such as "6 0 R" are written by hand.
  // Inserting or reordering entries means renumbering them; the info dictionary must stay last, as
  // the trailer finds it by objects.length.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    `<< /Title (${pdfText(title)}) /Producer (Lumora) >>`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset must be taken before the object is appended, since the xref table points at its
    // first byte.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each xref entry must be exactly 20 bytes, so the padding and the space before the newline
  // matter.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
