import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import './theme/fonts.css';
import './theme/katexFaces.css';
import './theme/theme.css';
import { MyApp } from './MyApp';
import { reportFrameworkError, startUp } from './startup';
import { checkServiceBase } from '../config/serviceBase';
import { setBeforeLazyViews } from './core/host';

// The base address was checked at build time; check again so a hand-edited bundle cannot start wrong.
checkServiceBase(__SERVICE_BASE_URL__, false);

async function main(): Promise<void> {
  if (__E2E__) {
    const { installTestHandle } = await import('./testing/e2eHandle');
    installTestHandle();
  }
  // The mobile toolkit is needed only by the screens after the splash: set it up in the background,
  // and let those screens wait for it.
  setBeforeLazyViews(import('@ionic/react').then((m) => m.setupIonicReact({ mode: 'md' })));
  await startUp(() => {
    const root = createRoot(document.getElementById('root')!, {
      onUncaughtError: (e) => reportFrameworkError(e, 'uncaught'),
      onCaughtError: (e) => reportFrameworkError(e, 'caught'),
    });
    root.render(<MyApp />);
  });
}

void main();
