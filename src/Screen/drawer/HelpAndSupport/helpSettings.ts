// Build settings of the help screen's contact block. Each can be set at build time through a
// VITE_ variable; the defaults are the app's own.
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

export const helpSettings = {
  postalAddress: setting('VITE_POSTAL_ADDRESS', '2nd Floor, Shanti Complex, Ring Road, Surat, Gujarat 395002'),
  contactEmail: setting('VITE_CONTACT_EMAIL', 'support@vezodaradozi.example'),
  /** The support number, digits with the country code first; the block shows its last ten. */
  supportPhone: setting('VITE_SUPPORT_PHONE', '919876500000'),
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
