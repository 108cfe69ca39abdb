import { readFileSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';

// Sign in with Apple is offered on iOS only, so Android leaves that plugin out of its build.
const IOS_ONLY = ['@capacitor-community/apple-sign-in'];
const { dependencies, devDependencies } = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as Record<'dependencies' | 'devDependencies', Record<string, string>>;
const packages = Object.keys({ ...dependencies, ...devDependencies });

// The phone shells load Vite's build from the device; `npm run shells:sync` rebuilds and copies it.
const config: CapacitorConfig = {
  appId: 'com.zuvo.workforce',
  appName: 'Zuvo',
  webDir: 'dist',
  android: {
    includePlugins: packages.filter((name) => !IOS_ONLY.includes(name)),
  },
  ios: {
    // The pages draw under the bars themselves (viewport-fit=cover and the safe-area insets).
    contentInset: 'never',
  },
  plugins: {
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
    // Shown pushes and reminders alike carry the app's icon in its coral accent.
    LocalNotifications: {
      smallIcon: 'ic_notification',
      iconColor: '#F26B58',
    },
  },
};

export default config;
