import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarvessa.shop',
  appName: 'Tarvessa',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { smallIcon: 'notification_icon', sound: 'notification' },
    // Phone and Google sign-in run in the native SDK on Android.
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['google.com', 'phone'] },
  },
};

export default config;
