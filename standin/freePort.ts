// A free port on 127.0.0.1, for the tests that start a stand-in of their own.
import { createServer } from 'node:net';

export function freePort(): Promise<number> {
  return new Promise((ok) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => ok(port));
    });
  });
}
