// The four onboarding pages: which one shows, and the way on to login after the last.
import { Controller } from '../../../core/rebuild';
import { navigator } from '../../../core/navigation';
import { routes } from '../../routes';

interface OnboardingPage {
  title: string;
  text: string;
  picture: string;
}

export const ONBOARDING_PAGES: readonly OnboardingPage[] = [
  { title: 'Create a paper like pro', text: 'Easy to use and create anywhere\nwithout any hustle.', picture: 'onboarding_1.png' },
  { title: 'Create a curriculum', text: 'Select the subjects and capture for the\nexam paper.', picture: 'onboarding_2.png' },
  { title: 'Select the questions.', text: 'Choose questions step by step mark\nand type wise.', picture: 'onboarding_3.png' },
  {
    title: 'Export & Save Paper.',
    text: 'Export using the name and watermark for your\norganization. with an additional feature.',
    picture: 'onboarding_4.png',
  },
];

const TEXT_IDS = ['BigText', 'SmallText', 'Button'] as const;

export class OnBoarding_Swipe_Controller extends Controller<'BigText' | 'Button' | 'SmallText'> {
  currentPage = 0;
  /** Set by the page view: jumps to a page without animation. */
  jumpTo: (page: number) => void = () => {};

  get isLast(): boolean {
    return this.currentPage === ONBOARDING_PAGES.length - 1;
  }

  /** The user swiped to another page. */
  onPageChanged(page: number): void {
    if (page === this.currentPage || page < 0 || page >= ONBOARDING_PAGES.length) return;
    this.currentPage = page;
    this.update(TEXT_IDS);
  }

  /** The page button: the next page, or login after the last one. */
  onButton(): void {
    if (this.isLast) {
      this.getoSkip();
      return;
    }
    this.currentPage += 1;
    this.jumpTo(this.currentPage);
    this.update(TEXT_IDS);
  }

  getoSkip(): void {
    void navigator.replace(routes.login, {});
  }
}
