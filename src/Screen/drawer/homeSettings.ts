// The values of the home state that the account screens read: the four policy page addresses
// and the two desktop-link texts. Each is "" until the service has sent it.
import { registry } from '../../core/registry';
import { HomeController } from '../HomeSection/HomeScreen/controller/HomeController';

export interface HomeSettings {
  termCondition: string;
  intellectualProperty: string;
  privacyPolicy: string;
  returnPolicy: string;
  howToUseDesktop: string;
  desktopDownloadLink: string;
}

const EMPTY: HomeSettings = {
  termCondition: '',
  intellectualProperty: '',
  privacyPolicy: '',
  returnPolicy: '',
  howToUseDesktop: '',
  desktopDownloadLink: '',
};

let source: () => Partial<HomeSettings> | undefined = () => registry.find(HomeController);

/** The app connects the home state here (the registered home controller). */
export function provideHomeSettings(from: () => Partial<HomeSettings> | undefined): void {
  source = from;
}

/** The current values; "" for anything not (yet) known. */
export function homeSettings(): HomeSettings {
  const s = source() ?? {};
  const pick = (k: keyof HomeSettings) => (typeof s[k] === 'string' ? (s[k] as string) : '');
  return {
    termCondition: pick('termCondition'),
    intellectualProperty: pick('intellectualProperty'),
    privacyPolicy: pick('privacyPolicy'),
    returnPolicy: pick('returnPolicy'),
    howToUseDesktop: pick('howToUseDesktop'),
    desktopDownloadLink: pick('desktopDownloadLink'),
  } satisfies HomeSettings;
}

export { EMPTY as emptyHomeSettings };
