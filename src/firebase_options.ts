/*
 * Picks the Firebase options for a platform from the app settings and refuses to give incomplete
 * ones. `DefaultFirebaseOptions.currentPlatform` passes the running platform to `optionsFor`,
 * which reads each value through `required`. A platform without options ends in an
 * `UnsupportedPlatformError`, a setting without a value in a plain `Error`.
 */
import { Platform } from 'react-native';

import { settings, type Settings } from './settings';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedPlatformError';
  }
}

/**
 * Refuses the empty text as well as undefined. `name` is the environment variable to put in the
 * message, so it has to match the setting passed beside it.
 */
function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`The Firebase setting ${name} is missing (see .env.example)`);
  return value;
}

/**
 * The fields are evaluated in the order written, so with several settings absent the error names
 * the first one. Android, for example, reports the API key before the app id.
 */
export function optionsFor(platform: string, s: Settings = settings): FirebaseOptions {
  switch (platform) {
    case 'android':
      return {
        apiKey: required('EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY', s.firebaseAndroidApiKey),
        appId: required('EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID', s.firebaseAndroidAppId),
        messagingSenderId: required('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', s.firebaseMessagingSenderId),
        projectId: required('EXPO_PUBLIC_FIREBASE_PROJECT_ID', s.firebaseProjectId),
        storageBucket: required('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', s.firebaseStorageBucket),
      };
    case 'ios':
      return {
        apiKey: required('EXPO_PUBLIC_FIREBASE_IOS_API_KEY', s.firebaseIosApiKey),
        appId: required('EXPO_PUBLIC_FIREBASE_IOS_APP_ID', s.firebaseIosAppId),
        messagingSenderId: required('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', s.firebaseMessagingSenderId),
        projectId: required('EXPO_PUBLIC_FIREBASE_PROJECT_ID', s.firebaseProjectId),
        storageBucket: required('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', s.firebaseStorageBucket),
        iosClientId: required('EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID', s.firebaseIosClientId),
        iosBundleId: required('EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID', s.firebaseIosBundleId),
      };
    case 'macos':
    case 'windows':
    case 'linux':
      throw new UnsupportedPlatformError(
        `DefaultFirebaseOptions have not been configured for ${platform} - ` +
          'you can generate them again with the options tool.',
      );
    default:
      throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
  }
}

export const DefaultFirebaseOptions = {
  // A getter, so the settings are checked at each read and importing the module does not throw on
  // an unsupported platform.
  get currentPlatform(): FirebaseOptions {
    return optionsFor(Platform.OS);
  },
};
