// The welcome screen's two ways on: the onboarding pages, or straight to login.
import { Controller } from '../../../core/rebuild';
import { navigator } from '../../../core/navigation';
import { OnBoarding_Swipe_Screen } from './OnBoarding_Swipe_Screen';
import { routes } from '../../routes';

export class OnBoardingController extends Controller<never> {
  callnextroute(): void {
    void navigator.push(OnBoarding_Swipe_Screen, {});
  }
  callLog_in_nextroute(): void {
    void navigator.push(routes.login, {});
  }
}
