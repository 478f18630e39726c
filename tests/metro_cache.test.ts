import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's configuration is CommonJS
const { projectCacheRoot, publicSettingsStamp } = require('../scripts/metro_cache') as {
  projectCacheRoot: (root: string, stamp: string) => string;
  publicSettingsStamp: (env: Record<string, string | undefined>) => string;
};

describe("the bundler's own cache", () => {
  let root: string;
  beforeEach(() => {
    root = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'brimwell-metro-')), 'cache');
  });
  afterEach(() => fs.rmSync(path.dirname(root), { recursive: true, force: true }));

  it('keeps what it cached while the public settings stay, and empties itself when they change', () => {
    const keyed = publicSettingsStamp({ EXPO_PUBLIC_PLACES_API_KEY: 'key-1', HOME: '/a' });
    projectCacheRoot(root, keyed);
    fs.writeFileSync(path.join(root, 'bundle-part'), 'inlined key-1');

    expect(publicSettingsStamp({ HOME: '/b', EXPO_PUBLIC_PLACES_API_KEY: 'key-1' })).toBe(keyed);
    projectCacheRoot(root, keyed);
    expect(fs.existsSync(path.join(root, 'bundle-part'))).toBe(true);

    const keyless = publicSettingsStamp({ HOME: '/a' });
    expect(keyless).not.toBe(keyed);
    projectCacheRoot(root, keyless);
    expect(fs.existsSync(path.join(root, 'bundle-part'))).toBe(false);
  });

  it('records a digest of the settings, never their values', () => {
    projectCacheRoot(root, publicSettingsStamp({ EXPO_PUBLIC_PLACES_API_KEY: 'secret-key-value' }));
    const stored = fs.readdirSync(root).map((f) => fs.readFileSync(path.join(root, f), 'utf8')).join('\n');
    expect(stored).not.toContain('secret-key-value');
  });
});
