// The page's entry. The splash of index.html is drawn before the app's code runs: that code (the
// bulk of the start-up, fetched from the start beside this file) runs once the page has drawn
// its first frame and the app's style files are applied. index.html styles its splash itself and
// only fetches those files (the build names them), so none of them holds that first frame back.
import { afterFirstPaint } from './core/firstFrame';

/** A page that draws no frame (hidden at start) starts the app this much later at most. */
const FIRST_FRAME_LIMIT_MS = 200;

/**
 * The style files index.html fetched for the app, applied now through style links of this
 * script's own (which hold no frame back, as the page's own would); resolves once each is in or
 * has failed.
 */
function applyStyles(): Promise<unknown> {
  const fetched = Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]'));
  return Promise.all(
    fetched.map(
      (preload) =>
        new Promise((done) => {
          const link = document.createElement('link');
          link.rel = 'stylesheet';
          link.crossOrigin = preload.crossOrigin;
          link.href = preload.href;
          link.addEventListener('load', done, { once: true });
          link.addEventListener('error', done, { once: true });
          document.head.appendChild(link);
        }),
    ),
  );
}

// A style file that fails to load leaves the app unstyled, not unstarted (its link stands, so
// the import below does not load it again).
void Promise.all([applyStyles(), afterFirstPaint(FIRST_FRAME_LIMIT_MS)]).then(() => import('./main'));
