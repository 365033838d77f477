// The native hosts load the web build from dist/. The app id and name are settings of the build: `npm run cap --
// sync` writes them into android/ and ios/ (CAP_APP_ID, CAP_APP_NAME).
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.zantrope.app',
  appName: process.env.CAP_APP_NAME ?? 'Zantrope',
  webDir: 'dist',
};

export default config;
