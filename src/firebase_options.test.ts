/*
 * Checks `optionsFor` with settings passed in, so the outcome does not depend on the environment.
 * It covers the two configured platforms, both kinds of refusal and a setting without a value.
 */
import { optionsFor, UnsupportedPlatformError } from './firebase_options';

const s = {
  firebaseAndroidApiKey: 'android-key',
  firebaseAndroidAppId: '1:42:android:abc',
  firebaseIosApiKey: 'ios-key',
  firebaseIosAppId: '1:42:ios:abc',
  firebaseIosClientId: 'client',
  firebaseIosBundleId: 'app.brimwell',
  firebaseMessagingSenderId: '42',
  firebaseProjectId: 'brimwell-test',
  firebaseStorageBucket: 'brimwell-test.appspot.com',
};

describe('Firebase options per platform', () => {
  it('gives iOS the client and bundle ids and Android only the common fields', () => {
    expect(optionsFor('ios', s)).toMatchObject({ apiKey: 'ios-key', iosClientId: 'client', iosBundleId: 'app.brimwell' });
    expect(optionsFor('android', s)).not.toHaveProperty('iosClientId');
  });

  // The second check looks for the platform's name in the message, which tells these refusals from
  // the general one below.
  it.each(['macos', 'windows', 'linux'])('refuses %s, naming it', (platform) => {
    expect(() => optionsFor(platform, s)).toThrow(UnsupportedPlatformError);
    expect(() => optionsFor(platform, s)).toThrow(platform);
  });

  it('refuses any other platform with the general message', () => {
    expect(() => optionsFor('web', s)).toThrow('DefaultFirebaseOptions are not supported for this platform.');
  });

  // Only the API key is blanked, so the error has to name that variable and not another.
  it('names the missing setting instead of starting with an empty key', () => {
    expect(() => optionsFor('android', { ...s, firebaseAndroidApiKey: undefined })).toThrow(
      'EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY',
    );
  });
});
