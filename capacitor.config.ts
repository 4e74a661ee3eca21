import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tolnaro.channel',
  appName: 'Tolnaro 渠道伙伴',
  webDir: 'dist/app/browser',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: {
      // The app hides the splash once its first page is chosen; the long
      // auto-hide only keeps a failed start from leaving it up for good.
      launchAutoHide: true,
      launchShowDuration: 8000,
      launchFadeOutDuration: 200,
      backgroundColor: '#ffffff',
      showSpinner: false,
    },
  },
};

export default config;
