// Every EXPO_PUBLIC_* variable is named in full so the bundler can inline it.
const env = {
  firebaseAndroidApiKey: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY,
  firebaseAndroidAppId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID,
  firebaseIosApiKey: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY,
  firebaseIosAppId: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID,
  firebaseIosClientId: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID,
  firebaseIosBundleId: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID,
  firebaseMessagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  firebaseStorageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  firebaseAuthEmulatorHost: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST,
  firestoreEmulatorHost: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
  firebaseStorageEmulatorHost: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST,
  placesApiKey: process.env.EXPO_PUBLIC_PLACES_API_KEY,
  placesBaseUrl: process.env.EXPO_PUBLIC_PLACES_BASE_URL,
  mapSearchBaseUrl: process.env.EXPO_PUBLIC_MAP_SEARCH_BASE_URL,
  mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL,
  mapTileAttribution: process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION,
  socialFacebookUrl: process.env.EXPO_PUBLIC_SOCIAL_FACEBOOK_URL,
  socialInstagramUrl: process.env.EXPO_PUBLIC_SOCIAL_INSTAGRAM_URL,
  socialTwitterUrl: process.env.EXPO_PUBLIC_SOCIAL_TWITTER_URL,
  socialTiktokUrl: process.env.EXPO_PUBLIC_SOCIAL_TIKTOK_URL,
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
  webStore: process.env.EXPO_PUBLIC_WEB_STORE,
};

function value(v: string | undefined): string | undefined {
  const t = v?.trim();
  return t ? t : undefined;
}

export interface Settings {
  readonly firebaseAndroidApiKey?: string;
  readonly firebaseAndroidAppId?: string;
  readonly firebaseIosApiKey?: string;
  readonly firebaseIosAppId?: string;
  readonly firebaseIosClientId?: string;
  readonly firebaseIosBundleId?: string;
  readonly firebaseMessagingSenderId?: string;
  readonly firebaseProjectId?: string;
  readonly firebaseStorageBucket?: string;
  readonly firebaseAuthEmulatorHost?: string;
  readonly firestoreEmulatorHost?: string;
  readonly firebaseStorageEmulatorHost?: string;
  readonly placesApiKey?: string;
  readonly placesBaseUrl?: string;
  /** Where the directions links point; the public map search when not set. */
  readonly mapSearchBaseUrl?: string;
  /**
   * The web map's tile source, an address with {z}, {x} and {y}; the public OpenStreetMap tiles when
   * not set, and "none" for markers on a plain ground.
   */
  readonly mapTileUrl?: string;
  /** The credit line of a tile source set here (HTML); OpenStreetMap's own is shown with its tiles. */
  readonly mapTileAttribution?: string;
  readonly socialFacebookUrl?: string;
  readonly socialInstagramUrl?: string;
  readonly socialTwitterUrl?: string;
  readonly socialTiktokUrl?: string;
  readonly contactEmail?: string;
  /** For the browser tests only: "sqlite" keeps the web build's embedded backend in expo-sqlite. */
  readonly webStore?: string;
}

export const settings: Settings = Object.fromEntries(
  Object.entries(env).map(([k, v]) => [k, value(v)]),
) as Settings;

/** The Firebase backend is used only when a project is configured. */
export function hasFirebaseSettings(s: Settings = settings): boolean {
  return Boolean(s.firebaseProjectId && (s.firebaseAndroidApiKey || s.firebaseIosApiKey));
}

/** Where the web build keeps the embedded backend: IndexedDB unless the tests pick SQLite. Phones always use SQLite. */
export function webStoreKind(s: Settings = settings): 'indexeddb' | 'sqlite' {
  return s.webStore?.toLowerCase() === 'sqlite' ? 'sqlite' : 'indexeddb';
}
