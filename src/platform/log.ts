// The debug log. Never pass it a token, a device identifier or personal data.
type LogLine = { at: number; text: string };

const lines: LogLine[] = [];
const MAX = 500;

export function debugLog(...parts: unknown[]): void {
  const text = parts
    .map((p) => (typeof p === 'string' ? p : p instanceof Error ? `${p.name}: ${p.message}` : safeJson(p)))
    .join(' ');
  lines.push({ at: Date.now(), text });
  if (lines.length > MAX) lines.shift();
  if (__DEV_LOG__ || __E2E__) console.debug('[vd]', text);
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

/** The recent log lines (tests and the end-to-end handle read them). */
export function debugLines(): readonly LogLine[] {
  return lines;
}
