import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import './theme/fonts.css';
import './theme/theme.css';
import { MyApp } from './MyApp';
import { reportFrameworkError, startUp } from './startup';
import { checkServiceBase } from '../config/serviceBase';

// The base address was checked at build time; check again so a hand-edited bundle cannot start wrong.
checkServiceBase(__SERVICE_BASE_URL__, false);

async function main(): Promise<void> {
  if (__E2E__) {
    const { installTestHandle } = await import('./e2eHandle');
    installTestHandle();
  }
  setupIonicReact({ mode: 'md' });
  await startUp(() => {
    const root = createRoot(document.getElementById('root')!, {
      onUncaughtError: (e) => reportFrameworkError(e, 'uncaught'),
      onCaughtError: (e) => reportFrameworkError(e, 'caught'),
    });
    root.render(<MyApp />);
  });
}

void main();
