import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { realpath, stat, readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { sendBody } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.xml': 'application/xml',
};

/** Types worth compressing: text, and fonts and icons that are not compressed already. */
const COMPRESSIBLE = new Set([
  '.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.svg', '.ico', '.ttf', '.otf', '.xml', '.wasm',
]);
/** Below this, compressing saves less than it costs. */
const MIN_COMPRESS = 1024;

/** The encodings we send, best first, with the suffix of their precompressed files. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;
type Encoding = (typeof ENCODINGS)[number];

/** A file name that carries its content hash (`entry-<hash>.js`, `logo.<hash>@2x.png`): it never changes. */
const HASHED = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(extname(file).toLowerCase());
}

/**
 * Writes `<file>.br` and `<file>.gz` beside every compressible file of `root` (at the highest
 * levels, once, when the site is built), where they are smaller than the file.
 */
export function precompress(root: string): void {
  for (const name of readdirSync(root)) {
    const full = join(root, name);
    const s = statSync(full);
    if (s.isDirectory()) {
      precompress(full);
      continue;
    }
    if (!isCompressible(full) || s.size < MIN_COMPRESS) continue;
    const body = readFileSync(full);
    const br = brotliCompressSync(body, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
    });
    const gz = gzipSync(body, { level: 9 });
    if (br.length < body.length) writeFileSync(full + '.br', br);
    if (gz.length < body.length) writeFileSync(full + '.gz', gz);
  }
}

/** The encodings `accept-encoding` allows, best first (a q of 0 refuses one; `*` allows the rest). */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const q = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam === undefined ? 1 : Number(qParam.slice(2));
    q.set(token, Number.isFinite(value) ? value : 0);
  }
  return ENCODINGS.filter((e) => (q.get(e.name) ?? q.get('*') ?? 0) > 0);
}

/**
 * The file at `full` when it is a regular file inside `root` once every link is followed; a link
 * that leads out of the site, a directory or a device is no file of the site.
 */
async function regularFileInside(root: string, full: string): Promise<string | undefined> {
  try {
    const real = await realpath(full);
    if (!real.startsWith(root + sep)) return undefined;
    return (await stat(real)).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

/** `root` is the site's real path. Names starting with a dot (build stamps, `.git`) are never served. */
async function fileAt(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.split(/[/\\]/).some((segment) => segment.startsWith('.'))) return undefined;
  const full = resolve(join(root, decoded));
  if (full !== root && !full.startsWith(root + sep)) return undefined;
  const file = await regularFileInside(root, full);
  if (file) return file;
  return regularFileInside(root, join(full, 'index.html'));
}

// Files compressed on the fly (a site built without precompressed files), kept while unchanged.
const gzipped = new Map<string, { key: string; body: Buffer }>();

async function encoded(root: string, file: string, encoding: Encoding, key: string): Promise<Buffer | undefined> {
  const precompressed = await regularFileInside(root, file + encoding.suffix);
  const pre = precompressed && (await readFile(precompressed).catch(() => undefined));
  if (pre) return pre;
  if (encoding.name !== 'gzip') return undefined;
  const cached = gzipped.get(file);
  if (cached?.key === key) return cached.body;
  const body = gzipSync(await readFile(file), { level: 6 });
  gzipped.set(file, { key, body });
  return body;
}

/**
 * Serves a built single-page app: the file when it exists, otherwise index.html for page
 * navigations; compressed with brotli or gzip when the client takes it. Returns false when
 * nothing was served.
 */
export async function serveStatic(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
  extraHeaders: Record<string, string> = {},
): Promise<boolean> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const base = await realpath(resolve(root)).catch(() => undefined);
  if (!base) return false;
  let file = await fileAt(base, urlPath);
  if (!file) {
    const accept = req.headers.accept ?? '';
    if (!accept.includes('text/html')) return false;
    file = await fileAt(base, '/index.html');
    if (!file) return false;
  }
  const s = await stat(file);
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Files named by their content never change; everything else (index.html first) is revalidated.
  const headers: Record<string, string> = {
    ...extraHeaders,
    'Cache-Control': HASHED.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  const version = `${s.size.toString(36)}-${Math.floor(s.mtimeMs).toString(36)}`;
  let body: Buffer | undefined;
  let tag = version;
  if (isCompressible(file) && s.size >= MIN_COMPRESS) {
    headers.Vary = 'Accept-Encoding';
    for (const encoding of acceptedEncodings(req.headers['accept-encoding'])) {
      body = await encoded(base, file, encoding, version);
      if (body) {
        headers['Content-Encoding'] = encoding.name;
        tag = `${version}-${encoding.name}`;
        break;
      }
    }
  }
  headers.ETag = `W/"${tag}"`;
  if (req.headers['if-none-match']?.split(',').some((t) => t.trim() === headers.ETag)) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }
  sendBody(res, 200, type, body ?? (await readFile(file)), headers);
  return true;
}
