// The fields of Capacitor's config this app sets. The CLI, which owns the full type, is installed
// apart in tools/capacitor (it needs Node 22), so the app's type check does not reach it.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  server?: { androidScheme?: 'http' | 'https' };
  ios?: { contentInset?: 'automatic' | 'scrollableAxes' | 'never' | 'always' };
  plugins?: Record<string, Record<string, unknown>>;
}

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
