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
    // A drawable of the Android project that shows the app's launcher icon.
    LocalNotifications: { smallIcon: 'ic_notification' },
  },
};

export default config;
