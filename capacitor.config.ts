// The Capacitor CLI reads this file when the native shells are added; its own
// package needs a newer Node than the web build, so the shape is declared here.
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: ShellConfig = {
  appId: 'fi.sarvonte.app',
  appName: 'Sarvonte',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
