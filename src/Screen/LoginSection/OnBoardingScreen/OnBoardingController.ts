// The welcome screen's two ways on: the onboarding pages, or straight to login.
import { Controller } from '../../../core/rebuild';
import { navigator } from '../../../core/navigation';
import { LoginScreen } from '../LoginScreen';
import { OnBoarding_Swipe_Screen } from './OnBoarding_Swipe_Screen';

export class OnBoardingController extends Controller {
  callnextroute(): void {
    void navigator.push(OnBoarding_Swipe_Screen, {});
  }
  callLog_in_nextroute(): void {
    void navigator.push(LoginScreen, {});
  }
}
