// Names of the image library's files: the picked file's own name, "__" and the local date and
// time of storing ("photo.jpg__2024-05-01 10:22:33.123"); the library lists them oldest first.

/** The picked file's name made safe for the folder: no path parts, no control characters. */
export function safeBaseName(picked: string): string {
  const last = picked.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex -- control characters are what this replaces
  const clean = last.replace(/[\u0000-\u001f\u007f]/g, '_');
  return clean === '' || clean === '.' || clean === '..' ? 'image' : clean;
}

/** The local date and time as "yyyy-MM-dd HH:mm:ss.mmm" (microseconds are never set here). */
export function storedDateTime(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

export function storedImageName(picked: string, at: Date): string {
  return `${safeBaseName(picked)}__${storedDateTime(at)}`;
}

/** The ordering key of a stored file: the text after the last "__" of its name. */
export function getImageDateTime(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const at = name.lastIndexOf('__');
  return at >= 0 ? name.slice(at + 2) : name;
}

/** Reads an ordering key back as a moment (milliseconds, microseconds as a fraction); null when it is none. */
export function parseStoredDateTime(key: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(key);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  if (date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  const frac = m[7] ? Number(`0.${m[7]}`) * 1000 : 0;
  return date.getTime() + frac;
}

/**
 * Oldest first, by the date and time in each entry's name (never its path, which on a device is a
 * percent-encoded file URI); a name without a readable date and time goes last, in its listed order.
 */
export function sortByStoredDate<T extends { name: string }>(entries: readonly T[]): T[] {
  const keyed = entries.map((e, i) => ({ e, i, t: parseStoredDateTime(getImageDateTime(e.name)) }));
  keyed.sort((a, b) => {
    if (a.t === null && b.t === null) return a.i - b.i;
    if (a.t === null) return 1;
    if (b.t === null) return -1;
    return a.t - b.t || a.i - b.i;
  });
  return keyed.map((k) => k.e);
}
