// A stand-in port of its own for each checkout, so two checkouts can test side by side.
import { createHash } from 'node:crypto';

export function checkoutPort(dir = process.cwd()) {
  if (process.env.STANDIN_PORT) return Number(process.env.STANDIN_PORT);
  const h = createHash('sha1').update(dir).digest().readUInt16BE(0);
  return 20000 + (h % 20000);
}
