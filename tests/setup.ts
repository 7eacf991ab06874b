import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, expect } from 'vitest';
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'md', animated: false });

class NoopIntersectionObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() { return []; }
  root = null;
  rootMargin = '';
  thresholds = [];
}
(globalThis as unknown as { IntersectionObserver: unknown }).IntersectionObserver = NoopIntersectionObserver;

// A promise rejection that nothing handles is a fault: the test during which it surfaced fails.
// The list lives on the process so one listener serves every test file the worker runs.
const store = globalThis as unknown as { __vdUnhandled?: unknown[] };
if (!store.__vdUnhandled) {
  const seen: unknown[] = [];
  store.__vdUnhandled = seen;
  process.on('unhandledRejection', (reason) => {
    seen.push(reason);
  });
}
const unhandled = store.__vdUnhandled;
// Taken before any test installs fake timers.
const realSetTimeout = globalThis.setTimeout;

afterEach(async () => {
  cleanup();
  // Rejections are reported after the microtasks of the test's last step.
  await new Promise((done) => realSetTimeout(done, 0));
  const found = unhandled.splice(0);
  expect(found.map((r) => (r instanceof Error ? `${r.name}: ${r.message}` : String(r))), 'unhandled promise rejections').toEqual([]);
});
