// Build settings of the help screen's contact block. Each can be set at build time through a
// VITE_ variable; the defaults are the app's own. The e-mail address and the support number are
// the dashboard's.
import { appSettings, setting } from '../../HomeSection/appSettings';

export const helpSettings = {
  postalAddress: setting('VITE_POSTAL_ADDRESS', '2nd Floor, Shanti Complex, Ring Road, Surat, Gujarat 395002'),
  contactEmail: appSettings.contactEmail,
  /** The support number, digits with the country code first; the block shows its last ten. */
  supportPhone: appSettings.supportPhone,
  instagram: setting('VITE_INSTAGRAM_URL', 'https://www.instagram.com/vezodaradozi'),
  facebook: setting('VITE_FACEBOOK_URL', 'https://www.facebook.com/vezodaradozi'),
  youtube: setting('VITE_YOUTUBE_URL', 'https://www.youtube.com/@vezodaradozi'),
  telegram: setting('VITE_TELEGRAM_URL', 'https://t.me/vezodaradozi'),
} as const;

/** "+91 " followed by the number's ten digits. */
export function shownSupportNumber(phone: string = helpSettings.supportPhone): string {
  const digits = phone.replace(/\D/g, '');
  return `+91 ${digits.slice(-10)}`;
}
