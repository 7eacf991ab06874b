// Sends the device's back key and the browser's back button to the stack's back.
import type { Navigator } from './navigation';

/**
 * In the browser a single guard history entry sits above the page; every browser back pops it,
 * we put it back and hand the back to the stack, so the browser behaves like the device.
 */
export function routeBrowserBack(nav: Navigator, win: Window = window): () => void {
  const guard = { vdGuard: true };
  win.history.replaceState({ vdBase: true }, '');
  win.history.pushState(guard, '');
  const onPop = () => {
    win.history.pushState(guard, '');
    nav.hardwareBack();
  };
  const onBackButton = () => nav.hardwareBack();
  win.addEventListener('popstate', onPop);
  win.document.addEventListener('backbutton', onBackButton);
  return () => {
    win.removeEventListener('popstate', onPop);
    win.document.removeEventListener('backbutton', onBackButton);
  };
}
