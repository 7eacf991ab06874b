import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vezodara.dozi',
  appName: 'Vezodara Dozi',
  webDir: 'dist',
  android: {
    // The service is reached over https only on a device.
    allowMixedContent: false,
  },
  plugins: {
    // The app shows foreground pushes itself, as local notifications; the system must not show
    // them a second time.
    PushNotifications: { presentationOptions: [] },
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
};

export default config;
