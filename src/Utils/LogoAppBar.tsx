// An app bar whose title is the app's logo picture, with the usual back arrow.
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { navigator } from '../core/navigation';

export function LogoAppBar(): ReactNode {
  return (
    <header className="vd-appbar" style={{ boxShadow: 'none' }}>
      <button type="button" className="vd-icon-button" aria-label="Back" onClick={() => navigator.hardwareBack()}>
        <IonIcon icon={arrowBack} />
      </button>
      <h1 className="vd-appbar-title">
        <img src="/assents/icon/onboarding_top_icon.png" alt="Vezodara Dozi" style={{ height: 28, filter: 'none' }} />
      </h1>
      <div className="vd-appbar-actions" />
    </header>
  );
}
