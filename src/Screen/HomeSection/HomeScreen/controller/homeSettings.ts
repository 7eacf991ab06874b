// The values of the home state that the account screens read: the four policy page addresses
// and the two desktop-link texts. Each is "" until the service has sent it.
import { registry } from '../../../../core/registry';
import { HomeController } from './HomeController';

export interface HomeSettings {
  termCondition: string;
  intellectualProperty: string;
  privacyPolicy: string;
  returnPolicy: string;
  howToUseDesktop: string;
  desktopDownloadLink: string;
}

/** The current values of the home's loads (while the dashboard stands); "" for anything not (yet) known. */
export function homeSettings(): HomeSettings {
  const s: Partial<HomeSettings> = registry.find(HomeController)?.loads ?? {};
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
