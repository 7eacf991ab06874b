// Build settings of the dashboard: support contacts and store addresses. Each can be set at build
// time through a VITE_ variable; the defaults are the app's own.
import { BuildSettings } from '../../Utils/BuildSettings';

const env = import.meta.env as Record<string, string | undefined>;

/** The build-time value of a VITE_ variable, or the fallback when it is unset or blank. */
export function setting(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

/** "+91 98765 43210" for "919876543210"; another number as "+" and its digits. */
function displayedPhone(phone: string): string {
  const d = phone.replace(/\D/g, '');
  if (d.length === 12 && d.startsWith('91')) return `+91 ${d.slice(2, 7)} ${d.slice(7)}`;
  return `+${d}`;
}

export const appSettings = {
  /** The support number as dialled and as sent to WhatsApp (digits, country code first). */
  supportPhone: BuildSettings.supportPhone,
  /** The support number as shown to the user, written from the same setting. */
  supportPhoneDisplay: displayedPhone(BuildSettings.supportPhone),
  contactEmail: setting('VITE_CONTACT_EMAIL', 'support@vezodaradozi.example'),
  androidPackage: setting('VITE_ANDROID_PACKAGE', 'com.vezodara.dozi'),
  /** The app's id in the iOS App Store. */
  appStoreId: BuildSettings.appStoreId,
  /** The maker's developer page in the Android app store. */
  developerPage: setting('VITE_DEVELOPER_PAGE', 'https://play.google.com/store/apps/developer?id=Velmora+Publication'),
  /** WhatsApp's click-to-chat address; the number follows it. */
  whatsappClickToChat: setting('VITE_WHATSAPP_CLICK_TO_CHAT', 'https://wa.me/'),
} as const;

export const WHATSAPP_PACKAGE = 'com.whatsapp';
export const WHATSAPP_IOS_ID = BuildSettings.whatsappAppStoreId;

export function androidStorePage(pkg: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(pkg)}`;
}

export function iosStorePage(id: string): string {
  return `https://apps.apple.com/app/id${encodeURIComponent(id)}`;
}
