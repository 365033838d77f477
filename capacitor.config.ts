// The native hosts load the web build from dist/. The app id and name are settings of the build.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, unknown>;
}

const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.zantrope.app',
  appName: process.env.CAP_APP_NAME ?? 'Zantrope',
  webDir: 'dist',
};

export default config;
