import type { ExpoConfig } from 'expo/config';

// Values that only the operator knows come from EXPO_PUBLIC_* variables (see .env.example);
// the bundler inlines them, so src/settings.ts is their single reader at run time.
const config: ExpoConfig = {
  name: 'Brimwell App',
  slug: 'brimwell',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/app-logo6.png',
  ios: { supportsTablet: false, requireFullScreen: true },
  android: {},
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-image',
    'expo-location',
    'expo-image-picker',
    'expo-screen-orientation',
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY,
        iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_IOS_API_KEY,
      },
    ],
  ],
};

export default config;
