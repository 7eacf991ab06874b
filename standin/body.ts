// Reads request bodies of every kind the app sends, keeping fields in their order with their
// JSON types, and multipart file parts with their name, file name, content type and size.
export type BodyKind = 'none' | 'json' | 'form' | 'multipart' | 'text';

/**
 * Kept in lists, not a map, so a name repeated in a form or multipart body appears once for each
 * occurrence.
 */
export interface Field {
  name: string;
  value: unknown;
  /** JSON type: "string", "number", "boolean", "null", "array", "object" */
  type: string;
}

/**
 * Only the size in bytes is kept of the content.
 */
export interface FilePart {
  name: string;
  filename: string;
  contentType: string;
  size: number;
}

/**
 * `json` is set only when the body parsed as JSON, and `text` only for the kind 'text'.
 */
export interface ParsedBody {
  kind: BodyKind;
  fields: Field[];
  files: FilePart[];
  json?: unknown;
  text?: string;
}

/**
 * `typeof` alone would report both null and arrays as 'object', so they are tested first.
 */
export function jsonType(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v === 'number' ? 'number' : typeof v;
}

export function parseBody(contentType: string | undefined, raw: Buffer): ParsedBody {
  // An empty body is 'none' whatever its content type says.
  if (raw.length === 0) return { kind: 'none', fields: [], files: [] };
  const ct = (contentType ?? '').toLowerCase();
  if (ct.startsWith('multipart/form-data')) {
    // Matched against the header as sent, not the lower-cased `ct`, because boundaries are
    // case-sensitive.
    const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
    const boundary = m?.[1] ?? m?.[2];
    if (!boundary) return { kind: 'multipart', fields: [], files: [] };
    return parseMultipart(raw, boundary.trim());
  }
  const text = raw.toString('utf8');
  if (ct.startsWith('application/x-www-form-urlencoded')) {
    const fields: Field[] = [];
    for (const [name, value] of new URLSearchParams(text)) fields.push({ name, value, type: 'string' });
    return { kind: 'form', fields, files: [] };
  }
  if (ct.includes('json')) {
    try {
      const json: unknown = JSON.parse(text);
      // Only a plain object has named fields; an array, a bare value or null leaves the list empty
      // and is found in `json`.
      const fields: Field[] =
        json && typeof json === 'object' && !Array.isArray(json)
          ? Object.entries(json as Record<string, unknown>).map(([name, value]) => ({ name, value, type: jsonType(value) }))
          : [];
      return { kind: 'json', fields, files: [], json };
    } catch {
      // Malformed JSON is kept as text, so the parse error does not reach the caller.
      return { kind: 'text', fields: [], files: [], text };
    }
  }
  return { kind: 'text', fields: [], files: [], text };
}

/**
 * Walks from delimiter to delimiter on the raw bytes; decoding the whole body first would change
 * binary files and their sizes.
 */
function parseMultipart(raw: Buffer, boundary: string): ParsedBody {
  const fields: Field[] = [];
  const files: FilePart[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let pos = raw.indexOf(delimiter);
  while (pos >= 0) {
    const start = pos + delimiter.length;
    // Two dashes right after a delimiter mark the end of the body.
    if (raw.slice(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, start);
    // A last part with no delimiter after it is cut short and gets dropped.
    if (next < 0) break;
    const part = raw.slice(start + 2, next - 2); // skip CRLF after delimiter and before next
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.slice(0, headerEnd).toString('utf8');
      const content = part.slice(headerEnd + 4);
      const disp = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
      // The `\b` stops this from matching inside `filename=`, where the letter before "name"
      // leaves no word boundary.
      const name = /\bname="([^"]*)"/i.exec(disp)?.[1] ?? '';
      const filename = /\bfilename="([^"]*)"/i.exec(disp)?.[1];
      const ctype = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? '';
      // The presence of a filename decides, even an empty one: `filename=""` still counts as a
      // file.
      if (filename !== undefined) files.push({ name, filename, contentType: ctype, size: content.length });
      else fields.push({ name, value: content.toString('utf8'), type: 'string' });
    }
    // The delimiter that ended this part also opens the next one.
    pos = next;
  }
  return { kind: 'multipart', fields, files };
}
