import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarvessa.shop',
  appName: 'Tarvessa',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { smallIcon: 'notification_icon', sound: 'notification' },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
