/**
 * Splits a multipart body already held in memory into its named parts. The caller takes the
 * boundary from the content type, then one position moves through the buffer from delimiter to
 * delimiter while helpers read each part's headers. Malformed input throws MultipartError, so a
 * caller gets the whole list or nothing. Part data are views on the body buffer, not copies, so
 * changing one changes the other.
 */
export interface Part {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export class MultipartError extends Error {}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');
const MAX_PARTS = 20;
const MAX_HEADER_BYTES = 8 * 1024;

export function boundaryOf(contentType: string): string | undefined {
  // A quoted boundary may hold spaces and semicolons, a bare one ends at either: `boundary="a;b"`
  // gives `a;b`.
  const m = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : undefined;
}

/** Parses a multipart/form-data body (RFC 7578). */
export function parseMultipart(body: Buffer, boundary: string): Part[] {
  const delimiter = Buffer.from(`--${boundary}`);
  // The line break before a delimiter belongs to the delimiter; searching for both together keeps
  // those two bytes out of the part's data.
  const next = Buffer.from(`\r\n--${boundary}`);
  let pos: number;
  if (body.subarray(0, delimiter.length).equals(delimiter)) pos = delimiter.length;
  else {
    const first = body.indexOf(next);
    if (first < 0) throw new MultipartError('no boundary');
    pos = first + next.length;
  }
  const parts: Part[] = [];
  for (;;) {
    // Here `pos` is just behind a delimiter. Two dashes mark the closing one, and whatever follows
    // is ignored.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return parts;
    // Transport padding may follow a delimiter before its line break.
    while (body[pos] === 0x20 || body[pos] === 0x09) pos++;
    if (!body.subarray(pos, pos + 2).equals(CRLF)) throw new MultipartError('bad delimiter line');
    pos += 2;
    const headerEnd = body.indexOf(HEADER_END, pos);
    if (headerEnd < 0 || headerEnd - pos > MAX_HEADER_BYTES) throw new MultipartError('bad part headers');
    const headers = parseHeaders(body.subarray(pos, headerEnd).toString('latin1'));
    const dataStart = headerEnd + HEADER_END.length;
    const dataEnd = body.indexOf(next, dataStart);
    if (dataEnd < 0) throw new MultipartError('unterminated part');
    const disposition = headers.get('content-disposition');
    const params = disposition ? dispositionParams(disposition) : undefined;
    if (!params || params.type !== 'form-data' || params.name === undefined) throw new MultipartError('bad disposition');
    parts.push({
      name: params.name,
      filename: params.filename,
      contentType: headers.get('content-type'),
      data: body.subarray(dataStart, dataEnd),
    });
    // Checked after the push, so 20 parts pass and the 21st throws.
    if (parts.length > MAX_PARTS) throw new MultipartError('too many parts');
    pos = dataEnd + next.length;
  }
}

function parseHeaders(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw new MultipartError('bad header line');
    // Names are lowercased for lookup; a repeated header keeps its last value.
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

function dispositionParams(value: string): { type: string; name?: string; filename?: string } {
  const [type, ...rest] = splitParams(value);
  const out: { type: string; name?: string; filename?: string } = { type: type.trim().toLowerCase() };
  for (const param of rest) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    const key = param.slice(0, eq).trim().toLowerCase();
    let val = param.slice(eq + 1).trim();
    // Quotes go first, then escapes: `"a\"b"` becomes `a"b`. The length test stops a lone quote
    // from counting as both ends.
    if (val.startsWith('"') && val.endsWith('"') && val.length >= 2) val = val.slice(1, -1).replace(/\\(.)/g, '$1');
    if (key === 'name') out.name = val;
    else if (key === 'filename') out.filename = val;
  }
  return out;
}

/** Splits on semicolons outside quoted strings. */
function splitParams(value: string): string[] {
  const out: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < value.length; i++) {
    const c = value[i];
    // An escaped character is copied with its backslash, so `\"` does not end the quoted string.
    if (c === '\\' && quoted) {
      current += c + (value[i + 1] ?? '');
      i++;
    } else if (c === '"') {
      quoted = !quoted;
      current += c;
    } else if (c === ';' && !quoted) {
      out.push(current);
      current = '';
    } else current += c;
  }
  // The last piece has no semicolon after it. This push also means the result has at least one
  // item, which dispositionParams takes as the type.
  out.push(current);
  return out;
}
