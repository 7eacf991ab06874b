import type { ReactNode } from 'react';
import { useController } from '../../core/host';
import { defineScreen } from '../../core/navigation';
import { AppColors } from '../../Utils/AppColors';
import { SplashController } from './SplashController';

function SplashView(): ReactNode {
  useController(SplashController, () => new SplashController(), { permanent: true });
  return (
    <div className="vd-splash" data-testid="splash" style={{ background: AppColors.backGroundColor }}>
      <img src="/assents/icon/splash_icon.png" alt="Vezodara Dozi" style={{ height: 100 }} />
    </div>
  );
}

export const SplashScreen = defineScreen<Record<string, never>>('SplashScreen', SplashView);
