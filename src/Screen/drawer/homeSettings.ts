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

// The registered home controller, while the dashboard stands.
let source: () => Partial<HomeSettings> | undefined = () => registry.find(HomeController);

/** Tests that open these screens without the dashboard give the values here. */
export function provideHomeSettings(from: () => Partial<HomeSettings> | undefined): void {
  source = from;
}

/** The current values; "" for anything not (yet) known. */
export function homeSettings(): HomeSettings {
  const s = source() ?? {};
  const pick = (k: keyof HomeSettings): string => {
    const v = s[k];
    return typeof v === 'string' ? v : '';
  };
  return {
    termCondition: pick('termCondition'),
    intellectualProperty: pick('intellectualProperty'),
    privacyPolicy: pick('privacyPolicy'),
    returnPolicy: pick('returnPolicy'),
    howToUseDesktop: pick('howToUseDesktop'),
    desktopDownloadLink: pick('desktopDownloadLink'),
  } satisfies HomeSettings;
}
