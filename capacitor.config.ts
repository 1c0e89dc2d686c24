import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ir.orvel.ambrel',
  appName: 'Ambrel',
  webDir: 'dist',
  server: {
    // An http: page may open ws:// sockets to modules; an https: one would count them as mixed content.
    androidScheme: 'http',
  },
  ios: {
    contentInset: 'never',
  },
  plugins: {
    // Cloud requests stay on the webview's fetch; only module HTTP goes through the native layer.
    CapacitorHttp: { enabled: false },
    SplashScreen: {
      // Hidden by the app after its first paint, not on a timer.
      launchAutoHide: false,
      backgroundColor: '#03100D',
      showSpinner: false,
    },
  },
};

export default config;
