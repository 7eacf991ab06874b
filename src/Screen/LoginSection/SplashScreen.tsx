/*
 * Shows the logo while SplashController, obtained here, waits and then replaces this screen with
 * the one that fits the stored data. Meanwhile the possible next screens are preloaded, and the
 * logo's load event sets a performance mark.
 */
import { useEffect, type ReactNode } from 'react';
import { preloadRoute, useController } from '../../core/host';
import { defineScreen } from '../../core/navigation';
import { AppColors } from '../../Utils/AppColors';
import { SplashController } from './SplashController';
import { OnBoardingScreen } from './OnBoardingScreen/OnBoardingScreen.route';
import { BoardSelectionScreen } from './BoardSelectionScreen/BoardSelectionScreen.route';
import { SubBoardStanderScreen } from './SubBoardSelectionScreen/SubBoardStanderScreen.route';
import { DashBoardScreen } from '../HomeSection/DashBoardScreen.route';
import { LoginScreen } from './LoginScreen.route';

/** Marks the moment the first screen's picture is painted (read by the start-up measurement). */
function markFirstScreen(): void {
  // Keeps the first mark if the picture loads again, for instance after a remount.
  if (performance.getEntriesByName('vd-first-screen').length) return;
  requestAnimationFrame(() => performance.mark('vd-first-screen'));
}

function SplashView(): ReactNode {
  // Permanent because later screens still need it: SignUpController looks it up for the push
  // token, referral and campaign.
  useController(SplashController, () => new SplashController(), { permanent: true });
  // While the splash shows, load the screens that can follow it.
  useEffect(() => {
    // These are the targets of startupRouting; a new target there belongs here too.
    for (const route of [OnBoardingScreen, BoardSelectionScreen, SubBoardStanderScreen, DashBoardScreen, LoginScreen]) preloadRoute(route);
  }, []);
  return (
    <div className="vd-splash" data-testid="splash" style={{ background: AppColors.backGroundColor }}>
      <img src="/assents/icon/splash_icon.png" alt="Vezodara Dozi" style={{ height: 100 }} onLoad={markFirstScreen} />
    </div>
  );
}

export const SplashScreen = defineScreen<Record<string, never>>('SplashScreen', SplashView);
